import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useFrameSize } from '@/core/frameSize';
import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { hadLineMediumBase } from '@/theme/textStyle';
import { Icon } from '@/ui/icon';

import { fieldProps } from './comboboxProps';

export interface SearchTextFieldProps {
  /** The field's text; the station map holds it. */
  value: string;
  /** Every change of the text typed. */
  onTextChanged: (text: string) => void;
  /** The keyboard's action key ends the editing. */
  onSubmit: () => void;
  onClear: () => void;
  /** A key pressed in the field; true when it was acted on, so that it does nothing else. */
  onKey?: (key: string) => boolean;
  /** Whether the suggestion list under the field is open, its id, and the suggestion the keys reached. */
  expanded?: boolean;
  listId?: string;
  activeId?: string;
  /** Takes the keyboard focus when first shown. */
  autoFocus?: boolean;
  fieldRef?: Ref<TextInput>;
}

/** The place-search field across the top of the station map, with room for a round button each side. */
export function SearchTextField({
  value,
  onTextChanged,
  onSubmit,
  onClear,
  onKey,
  expanded = false,
  listId = '',
  activeId,
  autoFocus = false,
  fieldRef,
}: SearchTextFieldProps) {
  const { width } = useFrameSize();
  const text = hadLineMediumBase(15, contrastColors.primaryText);
  const [focused, setFocused] = useState(false);

  return (
    <View style={[styles.field, focused && styles.focused, { width: width - 145 }]}>
      <Icon name="search" size={22} color={colors.primary} />
      <TextInput
        ref={fieldRef}
        {...fieldProps({ expanded, listId, activeId })}
        value={value}
        onChangeText={onTextChanged}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyPress={(event) => {
          // The browser's Enter would also submit and leave the field.
          if (onKey?.(event.nativeEvent.key)) event.preventDefault();
        }}
        returnKeyType="next"
        submitBehavior="blurAndSubmit"
        placeholder="Search"
        placeholderTextColor={contrastColors.primaryText}
        accessibilityLabel="Search"
        accessibilityHint="Search"
        autoCorrect={false}
        autoFocus={autoFocus}
        style={[text, styles.input]}
      />
      {value.length > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={onClear} hitSlop={8}>
          <Icon name="clear" size={22} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Heights are floors: at a large text size the field grows rather than cutting the text typed.
  field: {
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    borderWidth: 2,
    borderColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  // The field's rounded edge shows the focus, in place of the input's own square outline.
  focused: { borderColor: colors.primary },
  input: {
    flex: 1,
    minHeight: 46,
    paddingHorizontal: 2,
    paddingVertical: 0,
    borderWidth: 0,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
