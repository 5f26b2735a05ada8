/*
 * Chooses between a full-size load error and the remedy views. The error shows only while no
 * remedy state is held, so a failed reload leaves a loaded remedy on screen.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { LoadFailed } from '@/components/loadFailed';

import { RemedyFeature } from './RemedyFeature';
import { useRemedyLoader } from './api/useRemedyLoader';

/** The Remedy tab: keeps the selected profile's remedy loaded and hands it to the views. */
export function RemedyScreen() {
  const route = useRoute();
  const { details, status, currentRemedyId, failed, retry } = useRemedyLoader(route.params);
  // Passed down as `drawn`, so the views can be let go while another screen covers the tab, though
  // this component stays mounted.
  const focused = useIsFocused();
  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }} testID="remedy-screen">
      {failed && !details.state ? (
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <LoadFailed offline={failed === 'offline'} onRetry={retry} testID="remedy-failed" />
        </View>
      ) : (
        <RemedyFeature
          currentRemedyDetails={details}
          remedyActiveStatus={status}
          currentRemedyId={currentRemedyId}
          routeParams={route.params}
          drawn={focused}
        />
      )}
    </View>
  );
}
