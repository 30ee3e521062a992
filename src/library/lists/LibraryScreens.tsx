/*
 * Supplies the library's thin screens. Three of them bind the shared cloud overview to one kind of
 * content, and the fourth is a page of buttons for adding content. That page reads its route's
 * `contentType` and chooses between a text layout and a flashcard layout, both private to this
 * module.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/RootStackParamList';
import type { DEFAULT_CONTENTS_SCREEN_NAME } from '@/app/screenNames';
import { DEFAULT_CONTENT_TYPES, DefaultTextContentButton } from '@/editor/DefaultTextContentButton';
import { ContentTypes } from '@/model/vocabulary';
import { FirebaseContentTypes } from '@/services/cloudDocuments';
import { scale } from '@/ui/scaling';
import { ScreenLayout } from '@/ui/ScreenLayout';

import { FirebaseContentsOverview } from './FirebaseContentsOverview';
import { AddYourselfButton, ExampleFlashcardsButton } from './LibraryButtons';

/**
 * Takes no props, so a navigator can mount it directly; the kind is fixed here and not read from
 * the route.
 */
export function PoemsOverview() {
  return <FirebaseContentsOverview kind={FirebaseContentTypes.poems} />;
}

export function SpeechesOverview() {
  return <FirebaseContentsOverview kind={FirebaseContentTypes.speeches} />;
}

export function FlashcardDefaultContents() {
  return <FirebaseContentsOverview kind={FirebaseContentTypes.flashcards} />;
}

/**
 * The padding goes on the content container, so it scrolls together with the buttons.
 */
function TextDefaultContents() {
  return (
    <ScrollView contentContainerStyle={styles.texts} testID="text-default-contents">
      <AddYourselfButton contentType={ContentTypes.TEXT} />
      <View style={styles.row}>
        <DefaultTextContentButton type={DEFAULT_CONTENT_TYPES.BIBLE} />
        <DefaultTextContentButton type={DEFAULT_CONTENT_TYPES.QURAN} />
      </View>
      <View style={styles.row}>
        <DefaultTextContentButton type={DEFAULT_CONTENT_TYPES.POEMS} />
        <DefaultTextContentButton type={DEFAULT_CONTENT_TYPES.SPEECHES} />
      </View>
    </ScrollView>
  );
}

function FlashcardContents() {
  return (
    <View style={styles.decks} testID="flashcard-default-contents">
      <ExampleFlashcardsButton />
      <AddYourselfButton contentType={ContentTypes.FLASHCARD} />
    </View>
  );
}

// A page of ways to add content; no screen opens it, the stack shows it when asked by name.
export function DefaultContents() {
  // Parameters are optional on this route. Only `ContentTypes.TEXT` leads to the text page; absent
  // parameters or another type lead to the flashcard page.
  const route = useRoute<RouteProp<RootStackParamList, typeof DEFAULT_CONTENTS_SCREEN_NAME>>();
  return (
    <ScreenLayout>
      {route.params?.contentType === ContentTypes.TEXT ? (
        <TextDefaultContents />
      ) : (
        <FlashcardContents />
      )}
    </ScreenLayout>
  );
}

/**
 * Components above may use `styles` because they run only after the module has been evaluated.
 * `flex: 1` gives the deck page the free height, without which `justifyContent` would have no room
 * to centre the two buttons.
 */
const styles = StyleSheet.create({
  texts: { padding: scale(12) },
  row: { flexDirection: 'row' },
  decks: { flex: 1, justifyContent: 'center' },
});
