import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { attentionIcon, customError, DetailIcon, toastCheckMark, toastCloseIcon } from '@/components/icons/frameIcons';
import { Svg } from '@/components/svg';
import { useStyles } from './CustomToast.styles';

/** What every custom toast call hands to its renderer. */
export type CustomToastProps = {
  title?: string;
  content?: string;
};

type CustomToastBodyProps = CustomToastProps & {
  /** The host keeps a hidden toast drawn off screen; screen readers should skip it. */
  isVisible?: boolean;
  icon: string;
  kind: 'success' | 'info' | 'error' | 'detail';
};

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function CustomToast({ icon, kind, title, content, isVisible = true }: CustomToastBodyProps) {
  const styles = useStyles();
  return (
    <View
      style={styles.card}
      testID={`toast-${kind}`}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      <View style={styles.iconColumn}>
        <Svg svg={icon} />
      </View>
      <View style={styles.textColumn}>
        {hasText(title) && (
          <Text style={styles.title} testID="toast-title">
            {title}
          </Text>
        )}
        {hasText(content) && (
          <Text style={styles.content} testID="toast-content">
            {content}
          </Text>
        )}
      </View>
      <Pressable style={styles.closeColumn} onPress={() => Toast.hide()} testID="toast-close" accessibilityRole="button">
        <Svg svg={toastCloseIcon} />
      </Pressable>
    </View>
  );
}

type RendererProps = CustomToastProps & { isVisible?: boolean };

export const SuccessToast = (props: RendererProps) => <CustomToast {...props} icon={toastCheckMark} kind="success" />;
export const InfoToasts = (props: RendererProps) => <CustomToast {...props} icon={attentionIcon} kind="info" />;
export const ErrorToasts = (props: RendererProps) => <CustomToast {...props} icon={customError} kind="error" />;
export const DetailToast = (props: RendererProps) => <CustomToast {...props} icon={DetailIcon} kind="detail" />;
