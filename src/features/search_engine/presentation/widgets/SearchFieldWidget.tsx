import React, { useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';

/** The suffix picture when none is given. */
export const DEFAULT_SUFFIX_ASSET = 'assets/arrow_down.svg';

const PICTURE_SIZE = 20;

/** A text and its change handler, kept by the caller instead of the box itself. */
export interface SearchFieldController {
  readonly text: string;
  readonly onChangeText: (text: string) => void;
}

export interface SearchFieldWidgetProps {
  /** Initial text of the box (the shown text when the box takes no typing). */
  text?: string;
  hintText?: string;
  /** Run by a tap on the box and on its pictures. */
  onTap?: () => void;
  /** The keyboard's done action, with the text typed. */
  onSubmitted?: (text: string) => void;
  /** The keyboard to open; 'none' makes a box that only reacts to taps. Default: text. */
  keyboardType?: KeyboardTypeOptions | 'none';
  showSuffix?: boolean;
  suffixAsset?: string;
  prefixAsset?: string;
  textColor?: string;
  /** The hint's colour in a box that takes typing, when it differs from the typed text's. */
  hintColor?: string;
  /** A black one-pixel border; none otherwise. */
  bordered?: boolean;
  /** Used instead of the box's own text when given. */
  controller?: SearchFieldController;
  /** What a screen reader announces for the box; the hint, else the text, when absent. */
  accessibilityLabel?: string;
  autoFocus?: boolean;
  testID?: string;
}

/**
 * The one input box of the search form and its choice screens: filled white, corners of radius
 * 8, the text and the hint in the large title style, with optional pictures at both ends. The
 * form's fields take no typing: they show their value and open a choice screen when tapped.
 */
export function SearchFieldWidget({
  text,
  hintText,
  onTap,
  onSubmitted,
  keyboardType = 'default',
  showSuffix = false,
  suffixAsset,
  prefixAsset,
  textColor,
  hintColor,
  bordered = false,
  controller,
  accessibilityLabel,
  autoFocus,
  testID,
}: SearchFieldWidgetProps) {
  const theme = useAppTheme();
  const [ownText, setOwnText] = useState(text ?? '');
  const value = controller ? controller.text : ownText;
  const onChangeText = controller ? controller.onChangeText : setOwnText;
  const textStyle = [theme.textTheme.titleLarge, textColor ? { color: textColor } : null];
  const boxStyle = [styles.box, bordered ? styles.bordered : null];
  // In a box that only takes taps, the box itself answers a tap on its pictures: they are drawn
  // as plain pictures. Beside a text input, each picture answers taps of its own.
  const tapOnly = keyboardType === 'none';
  const prefix = prefixAsset ? (
    <Picture name={prefixAsset} onTap={tapOnly ? undefined : onTap} style={styles.prefix} />
  ) : null;
  const suffix = showSuffix ? (
    <Picture
      name={suffixAsset ?? DEFAULT_SUFFIX_ASSET}
      onTap={tapOnly ? undefined : onTap}
      style={styles.suffix}
    />
  ) : null;

  if (tapOnly) {
    const shown = text ?? '';
    return (
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (shown || hintText)}
        accessibilityHint={shown && hintText ? hintText : undefined}
        style={boxStyle}
        testID={testID}
      >
        {prefix}
        <Text numberOfLines={1} style={[styles.text, ...textStyle]}>
          {shown || hintText || ''}
        </Text>
        {suffix}
      </Pressable>
    );
  }

  return (
    <View style={boxStyle} testID={testID}>
      {prefix}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onPressIn={onTap}
        onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
        placeholder={hintText}
        placeholderTextColor={
          hintColor ?? textColor ?? (theme.textTheme.titleLarge?.color as string | undefined)
        }
        keyboardType={keyboardType}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        autoCorrect={false}
        autoFocus={autoFocus}
        accessibilityLabel={accessibilityLabel ?? hintText}
        style={[styles.text, styles.input, ...textStyle]}
      />
      {suffix}
    </View>
  );
}

function Picture(props: { name: string; onTap?: () => void; style: object }) {
  if (!props.onTap) {
    return (
      <AppPicture
        name={props.name}
        width={PICTURE_SIZE}
        height={PICTURE_SIZE}
        style={props.style}
      />
    );
  }
  return (
    <Pressable
      onPress={props.onTap}
      disabled={!props.onTap}
      style={props.style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <AppPicture name={props.name} width={PICTURE_SIZE} height={PICTURE_SIZE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: Spacing.regular,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  bordered: { borderColor: '#000000' },
  text: { flex: 1, paddingVertical: Spacing.semiSmall },
  input: { outlineStyle: 'none' } as object,
  prefix: { marginRight: Spacing.semiSmall },
  suffix: { marginLeft: Spacing.semiSmall },
});
