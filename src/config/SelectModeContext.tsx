import { createContext, type ReactNode, useMemo, useReducer } from 'react';

import type { ContentType } from '@/model/vocabulary';

export type ContentId = number | string;

export interface SelectedContent {
  id: ContentId;
  name: string;
  source: string;
  documentUniqueKey: string | null | undefined;
}

export interface SelectModeContextValue {
  isSelectContentsMode: boolean;
  selectedContents: SelectedContent[];
  // Empty until a list names its type.
  currentContentType: ContentType | '';
  setIsSelectContentsMode: (flag: boolean) => void;
  addToSelected: (
    id: ContentId,
    name: string,
    source: string,
    documentUniqueKey?: string | null,
  ) => void;
  removeFromSelected: (id: ContentId) => void;
  removeAllSelected: () => void;
  setCurrentContentType: (type: ContentType) => void;
  toggleSelection: (
    id: ContentId,
    name: string,
    source: string,
    documentUniqueKey?: string | null,
  ) => void;
}

interface SelectModeState {
  isSelectContentsMode: boolean;
  selectedContents: SelectedContent[];
  currentContentType: ContentType | '';
}

type SelectModeAction =
  | { type: 'setMode'; flag: boolean }
  | { type: 'add'; entry: SelectedContent }
  | { type: 'remove'; id: ContentId }
  | { type: 'clear' }
  | { type: 'toggle'; entry: SelectedContent }
  | { type: 'setContentType'; contentType: ContentType };

export const INITIAL_SELECT_MODE_STATE: SelectModeState = {
  isSelectContentsMode: false,
  selectedContents: [],
  currentContentType: '',
};

// A selection that changes and ends up empty ends select mode; turning the mode on leaves the
// (possibly empty) selection as it is.
function withSelection(
  state: SelectModeState,
  selectedContents: SelectedContent[],
): SelectModeState {
  return {
    ...state,
    selectedContents,
    isSelectContentsMode: selectedContents.length === 0 ? false : state.isSelectContentsMode,
  };
}

export function selectModeReducer(
  state: SelectModeState,
  action: SelectModeAction,
): SelectModeState {
  switch (action.type) {
    case 'setMode':
      return { ...state, isSelectContentsMode: action.flag };
    case 'add':
      return withSelection(state, [...state.selectedContents, action.entry]);
    case 'remove': {
      const kept = state.selectedContents.filter((entry) => entry.id !== action.id);
      return kept.length === state.selectedContents.length ? state : withSelection(state, kept);
    }
    case 'clear':
      return state.selectedContents.length === 0 ? state : withSelection(state, []);
    case 'toggle': {
      const isSelected = state.selectedContents.some((entry) => entry.id === action.entry.id);
      return withSelection(
        state,
        isSelected
          ? state.selectedContents.filter((entry) => entry.id !== action.entry.id)
          : [...state.selectedContents, action.entry],
      );
    }
    case 'setContentType':
      return { ...state, currentContentType: action.contentType };
  }
}

function noop(): void {}

export const SelectModeContext = createContext<SelectModeContextValue>({
  ...INITIAL_SELECT_MODE_STATE,
  setIsSelectContentsMode: noop,
  addToSelected: noop,
  removeFromSelected: noop,
  removeAllSelected: noop,
  setCurrentContentType: noop,
  toggleSelection: noop,
});

export function SelectModeContextProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(selectModeReducer, INITIAL_SELECT_MODE_STATE);

  const operations = useMemo(
    () => ({
      setIsSelectContentsMode: (flag: boolean) => dispatch({ type: 'setMode', flag }),
      addToSelected: (
        id: ContentId,
        name: string,
        source: string,
        documentUniqueKey?: string | null,
      ) => dispatch({ type: 'add', entry: { id, name, source, documentUniqueKey } }),
      removeFromSelected: (id: ContentId) => dispatch({ type: 'remove', id }),
      removeAllSelected: () => dispatch({ type: 'clear' }),
      setCurrentContentType: (contentType: ContentType) =>
        dispatch({ type: 'setContentType', contentType }),
      toggleSelection: (
        id: ContentId,
        name: string,
        source: string,
        documentUniqueKey?: string | null,
      ) => dispatch({ type: 'toggle', entry: { id, name, source, documentUniqueKey } }),
    }),
    [],
  );

  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <SelectModeContext.Provider value={value}>{children}</SelectModeContext.Provider>;
}
