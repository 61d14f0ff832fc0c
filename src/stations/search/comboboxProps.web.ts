/**
 * The browser: the field is a combobox whose list of suggestions it controls, the active one named
 * by `aria-activedescendant`, so the focus stays in the field while the arrows move (WAI-ARIA 1.2).
 */
export function fieldProps({
  expanded,
  listId,
  activeId,
}: {
  expanded: boolean;
  listId: string;
  activeId: string | undefined;
}): object {
  return {
    role: 'combobox',
    'aria-autocomplete': 'list',
    'aria-expanded': expanded,
    // The list is in the page only while it is open.
    ...(expanded ? { 'aria-controls': listId } : {}),
    ...(expanded && activeId !== undefined ? { 'aria-activedescendant': activeId } : {}),
  };
}

export function listProps(listId: string): object {
  return { role: 'listbox', nativeID: listId, 'aria-label': 'Places' };
}

export function optionProps(id: string, active: boolean): object {
  // Reached by the arrows from the field, never by Tab.
  return { role: 'option', nativeID: id, 'aria-selected': active, focusable: false };
}
