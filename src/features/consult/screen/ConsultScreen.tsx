import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/components/header';
import { HOMESCREEN_BG } from '@/components/images';
import { useT } from '@/i18n/LangProvider';
import { useProfileDoc, usePrimaryProfileId, useSelectedProfileDoc } from '@/services/session';

import { rememberRoute } from '../api/tracker';
import type { ChatRequestDocument } from '../types';
import { ChatConformPopUp } from './ChatConformPopUp';
import { ConsultFeatureWithoutPubNub } from './ConsultFeatureWithoutPubNub';

/** The Consult tab: the request tracker's body and the question popup it opens. */
export function ConsultScreen() {
  const t = useT();
  const route = useRoute();
  const primaryId = usePrimaryProfileId();
  const primaryDoc = useProfileDoc(primaryId || undefined);
  const selectedDoc = useSelectedProfileDoc();
  const [questionShown, setQuestionShown] = useState(false);
  const [isEdit, setIsEdit] = useState(false);
  const [showEdit, setShowEdit] = useState(false);
  const [chatData, setChatData] = useState<Partial<ChatRequestDocument>>({});
  const [chatNumber, setChatNumber] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const freeConsultationsCount = Number(primaryDoc?.freeConsultationsCount ?? 0) || 0;

  useEffect(() => {
    if (route.name) void rememberRoute('Consult');
  }, [route.name]);

  const handleVisible = useCallback((v: boolean) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setQuestionShown(v), 500);
  }, []);

  return (
    <ImageBackground source={HOMESCREEN_BG} resizeMode="cover" style={styles.screen} testID="consult-screen">
      <Header name={t('consult_screen_header_label')} showBackIcon={false} showHambuger />
      <LinearGradient colors={['transparent', '#000000']} style={styles.screen}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <ConsultFeatureWithoutPubNub
            userData={primaryDoc ?? {}}
            freeConsultationsCount={freeConsultationsCount}
            setIsEdit={setIsEdit}
            setShowEdit={setShowEdit}
            setChatData={setChatData}
            setChatNumber={setChatNumber}
            handleVisible={handleVisible}
          />
          <View style={styles.blank} />
        </ScrollView>
      </LinearGradient>
      <ChatConformPopUp
        visible={questionShown || showEdit}
        isEdit={isEdit}
        showEdit={showEdit}
        setIsEdit={setIsEdit}
        setShowEdit={setShowEdit}
        chatData={chatData}
        chatNumber={chatNumber}
        freeConsultationsCount={freeConsultationsCount}
        userData={selectedDoc}
        onPressNo={() => setQuestionShown(false)}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { marginHorizontal: 32, paddingBottom: 100, gap: 32, paddingTop: 16 },
  blank: { height: 120 },
});
