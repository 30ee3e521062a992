import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigContext } from '@/config/ConfigContext';
import { t } from '@/i18n/translate';
import type { LoadedPdf } from '@/platform/pdfDocument';
import { EnumIconSource, type IconName, type IconSource } from '@/ui/CustomIcon';
import { DialogTypes, showDialog } from '@/ui/dialogs';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';
import { StyledIconButton } from '@/ui/StyledIconButton';

import {
  useAddCardsBySubjectButton,
  useAddContentByCameraButton,
  useAddContentByImageSelectButton,
  useAddTextByPdfButton,
} from './generation/generationButtons';
import type { GenerationGate } from './generation/generationGate';
import type { ImageReceivedHandler } from './generation/generationRules';
import { useGenerationGate } from './generation/useGenerationGate';

const BUTTON_SIZE = scale(48);
const ICON_SIZE = scale(32);

interface OptionButtonProps {
  testID: string;
  label: string;
  iconSource: IconSource;
  icon: IconName;
  onPress: () => void;
  backgroundColor?: string;
  color?: string;
}

function OptionButton({
  backgroundColor = '#FFC300',
  color = '#1F3B4A',
  ...props
}: OptionButtonProps) {
  return (
    <StyledIconButton
      testID={props.testID}
      accessibilityLabel={props.label}
      iconSource={props.iconSource}
      icon={props.icon}
      size={ICON_SIZE}
      color={color}
      backgroundColor={backgroundColor}
      containerStyle={styles.button}
      onPress={props.onPress}
    />
  );
}

const DEFAULT_IMAGE_SIZE = 512;

export function AddContentByCameraButton({
  setIsCameraVisible,
  gate,
}: {
  setIsCameraVisible: (visible: boolean) => void;
  gate: GenerationGate;
}) {
  const onPress = useAddContentByCameraButton(setIsCameraVisible, gate);
  return (
    <OptionButton
      testID="add-content-by-camera-button"
      label={t('take_a_picture')}
      iconSource={EnumIconSource.Ionicons}
      icon="camera-outline"
      onPress={() => void onPress()}
    />
  );
}

export function AddContentByImageSelectButton({
  onImageReceivedAsync,
  gate,
}: {
  onImageReceivedAsync: ImageReceivedHandler;
  gate: GenerationGate;
}) {
  const { addByImageModifySize } = useContext(ConfigContext);
  const onPress = useAddContentByImageSelectButton(
    onImageReceivedAsync,
    gate,
    addByImageModifySize ?? DEFAULT_IMAGE_SIZE,
  );
  return (
    <OptionButton
      testID="add-content-by-image-button"
      label={t('select_an_image')}
      iconSource={EnumIconSource.Ionicons}
      icon="image-outline"
      onPress={() => void onPress()}
    />
  );
}

export function AddTextByPdfButton({
  onPdfBase64ReceivedAsync,
  gate,
  setIsGeneratingText,
}: {
  onPdfBase64ReceivedAsync: (pdfDoc: LoadedPdf | null, pageCount: number) => Promise<void>;
  gate: GenerationGate;
  setIsGeneratingText: (value: boolean) => void;
}) {
  const onPress = useAddTextByPdfButton(onPdfBase64ReceivedAsync, gate, setIsGeneratingText);
  return (
    <OptionButton
      testID="add-text-by-pdf-button"
      label={t('select_a_pdf')}
      iconSource={EnumIconSource.MaterialCommunityIcons}
      icon="file-pdf-box"
      onPress={() => void onPress()}
    />
  );
}

export function AddCardsBySubjectButton({
  setIsAddBySubjectScreenVisible,
  gate,
}: {
  setIsAddBySubjectScreenVisible: (visible: boolean) => void;
  gate: GenerationGate;
}) {
  const onPress = useAddCardsBySubjectButton(setIsAddBySubjectScreenVisible, gate);
  return (
    <OptionButton
      testID="add-cards-by-subject-button"
      label={t('specify_subject')}
      iconSource={EnumIconSource.Ionicons}
      icon="create-outline"
      onPress={() => void onPress()}
    />
  );
}

export function PasteTextButton({ onPress }: { onPress: () => void }) {
  return (
    <OptionButton
      testID="paste-text-button"
      label={t('paste')}
      iconSource={EnumIconSource.Ionicons}
      icon="clipboard-outline"
      onPress={onPress}
    />
  );
}

export function ClearButton({
  onPress,
  testID = 'clear-button',
}: {
  onPress: () => void;
  testID?: string;
}) {
  return (
    <OptionButton
      testID={testID}
      label={t('clear')}
      iconSource={EnumIconSource.Ionicons}
      icon="trash-outline"
      color="white"
      backgroundColor={GlobalStyles.colors.error500}
      onPress={onPress}
    />
  );
}

export interface ContentInputOptionsProps {
  setIsCameraVisible: (visible: boolean) => void;
  onImageReceivedAsync: ImageReceivedHandler;
  onPdfBase64ReceivedAsync: (pdfDoc: LoadedPdf | null, pageCount: number) => Promise<void>;
  isGeneratingText: boolean;
  setIsGeneratingText: (value: boolean) => void;
  pasteHandler: () => void;
  clearHandler: () => void;
}

// The texts' options box. The generation row waits for the remote flag: until it arrives as on,
// only paste and clear show.
export function ContentInputOptions({
  setIsCameraVisible,
  onImageReceivedAsync,
  onPdfBase64ReceivedAsync,
  isGeneratingText,
  setIsGeneratingText,
  pasteHandler,
  clearHandler,
}: ContentInputOptionsProps) {
  const { backendTextGenerationEnabled } = useContext(ConfigContext);
  const gate = useGenerationGate('text', isGeneratingText);
  return (
    <View style={styles.box} testID="content-input-options">
      {backendTextGenerationEnabled === true && (
        <View style={styles.row}>
          <AddContentByCameraButton setIsCameraVisible={setIsCameraVisible} gate={gate} />
          <AddContentByImageSelectButton onImageReceivedAsync={onImageReceivedAsync} gate={gate} />
          <AddTextByPdfButton
            onPdfBase64ReceivedAsync={onPdfBase64ReceivedAsync}
            gate={gate}
            setIsGeneratingText={setIsGeneratingText}
          />
        </View>
      )}
      <View style={styles.row}>
        <PasteTextButton onPress={pasteHandler} />
        <ClearButton onPress={clearHandler} />
      </View>
    </View>
  );
}

export interface DeckContentInputOptionsProps {
  setIsCameraVisible: (visible: boolean) => void;
  setIsAddBySubjectScreenVisible: (visible: boolean) => void;
  onImageReceivedAsync: ImageReceivedHandler;
  isGeneratingCards: boolean;
  invalidateFlashcards: () => void;
}

// The decks' options box exists only while card generation is on: without it the editor has no
// button that empties the list either.
export function DeckContentInputOptions({
  setIsCameraVisible,
  setIsAddBySubjectScreenVisible,
  onImageReceivedAsync,
  isGeneratingCards,
  invalidateFlashcards,
}: DeckContentInputOptionsProps) {
  const { backendCardGenerationEnabled } = useContext(ConfigContext);
  const gate = useGenerationGate('cards', isGeneratingCards);
  if (backendCardGenerationEnabled !== true) return null;
  const handleDeleteAllCards = () =>
    showDialog(
      DialogTypes.CONFIRM,
      t('warning'),
      t('delete_all_flashcards_warning'),
      t('delete'),
      invalidateFlashcards,
    );
  return (
    <View style={[styles.box, styles.row, styles.deckRow]} testID="deck-input-options">
      <AddContentByCameraButton setIsCameraVisible={setIsCameraVisible} gate={gate} />
      <AddContentByImageSelectButton onImageReceivedAsync={onImageReceivedAsync} gate={gate} />
      <AddCardsBySubjectButton
        setIsAddBySubjectScreenVisible={setIsAddBySubjectScreenVisible}
        gate={gate}
      />
      <ClearButton onPress={handleDeleteAllCards} testID="delete-all-cards-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: GlobalStyles.colors.gold,
    borderRadius: scale(12),
    paddingVertical: scale(4),
    marginVertical: scale(8),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  deckRow: {
    gap: scale(8),
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
  },
});
