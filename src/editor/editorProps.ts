// What the editor screen gives the editor of its content type.
export interface ContentEditorProps {
  isEdit: boolean;
  // The stored content's id in edit mode.
  id?: number;
  setIsInfoPopupVisible: (visible: boolean) => void;
}
