import { FAILED_READS } from '@test/factories';
import { describeOutlookFailures } from '@test/outlookFailure';

// No reply at all: no connection, or a request that never answers.
describeOutlookFailures(
  'a daily outlook read that gets no answer',
  FAILED_READS.filter(([, how]) => typeof how !== 'object'),
);
