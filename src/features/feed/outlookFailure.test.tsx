import { FAILED_READS } from '@test/factories';
import { describeOutlookFailures } from '@test/outlookFailure';

// A reply that is no outlook: the servers' error, or a page that is not JSON.
describeOutlookFailures(
  'a daily outlook read answered with no outlook',
  FAILED_READS.filter(([, how]) => typeof how === 'object'),
);
