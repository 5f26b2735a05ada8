import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '@/components/theme/themeKit';
import { CenterModalWrapper } from '@/components/modals';
import type { DakshinaOpenedFrom } from './dakshinaOpenedFrom';

export type DakshinaModalProps = {
  openedFrom: DakshinaOpenedFrom;
  chatDocId: string | null;
  forecastId: string | null;
  title?: string;
  description?: string;
  ritualId?: string;
  userRitualId?: string;
  /** Called once, when the offer closes: true after a payment the backend accepted, false when declined. */
  dakshinaModalClosed: (paid: boolean) => void;
};

/**
 * The dakshina offer, in its smallest form: the offer's texts and a way to decline. It shows itself
 * as soon as it is put in the frame; its host takes it out when it reports the close.
 */
export function DakshinaModal({ title, description, dakshinaModalClosed }: DakshinaModalProps) {
  const styles = useStyles();
  const [visible, setVisible] = useState(true);
  const reported = useRef(false);

  const decline = () => {
    if (reported.current) return;
    reported.current = true;
    setVisible(false);
    dakshinaModalClosed(false);
  };

  return (
    <CenterModalWrapper showModal={visible} handleClose={decline}>
      <View testID="dakshina-modal">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {description ? <Text style={styles.text}>{description}</Text> : null}
      </View>
    </CenterModalWrapper>
  );
}

const useStyles = makeStyles((theme) => ({
  title: {
    fontFamily: theme.typography.fontFamily.saphira,
    fontSize: 24,
    color: '#F19F5E',
    marginBottom: 12,
  },
  text: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    lineHeight: 18,
    color: '#EAECF0',
  },
}));
