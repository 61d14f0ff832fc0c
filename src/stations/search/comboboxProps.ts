/**
 * Phones: the field stays a text field and each suggestion a button named by its place; their
 * screen readers move through the rows themselves, with no list navigation from keys.
 */
export function fieldProps(_state: { expanded: boolean; listId: string; activeId: string | undefined }): object {
  return {};
}

export function listProps(_listId: string): object {
  return {};
}

export function optionProps(_id: string, _active: boolean): object {
  return { accessibilityRole: 'button' };
}
