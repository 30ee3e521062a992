/*
 * Shows one kind of library content as a scrolling list and adopts the pressed item. The list
 * query supplies the items together with the current user and two flags, and a press passes the
 * item, the user and the fallback flag to contentPressHandler. The same screen serves poems,
 * speeches and decks, with kind selecting the query, the handler's behaviour and the add button.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { TextContentItem } from '@/home/ContentInfoItem';
import { t } from '@/i18n/translate';
import type { FirebaseContentType } from '@/services/cloudDocuments';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { scale } from '@/ui/scaling';
import { ScreenLayout } from '@/ui/ScreenLayout';

import { contentPressHandler, getContentTypeByFirebaseContentType } from '../adoption';
import { libraryListStyles } from '../libraryStyles';
import { useLibraryListQuery } from '../queries';
import { AddYourselfButton, SignupForMoreButton } from './LibraryButtons';

// The poems, speeches or example decks of the library: read once when the screen opens.
export function FirebaseContentsOverview({ kind }: { kind: FirebaseContentType }) {
  const navigation = useNavigation();
  const listQuery = useLibraryListQuery(kind);
  const list = listQuery.data;
  // An empty list is treated like one that has not arrived, so the cloud notice below can appear
  // only next to at least one item.
  if (!list || list.items.length === 0) return <LoadingScreen />;

  // The two flags are independent: isCloudUnavailable adds the message at the top, while
  // isFallback adds the sign-up button at the end.
  return (
    <ScreenLayout>
      <ScrollView contentContainerStyle={styles.body} testID={`library-list-${kind}`}>
        {list.isCloudUnavailable && (
          <Text style={styles.notice} role="alert" testID="library-cloud-unavailable">
            {t('libraryNotAvailableShowingExample')}
          </Text>
        )}
        {list.items.map((item, position) => (
          <TextContentItem
            key={String(item.id)}
            // Cloud ids are text; the card's number only names its testIDs.
            id={position}
            name={item.name}
            source=""
            documentUniqueKey={null}
            isLastActivity={false}
            onPress={() =>
              void contentPressHandler(navigation, kind, item, list.currentUser, list.isFallback)
            }
          />
        ))}
        <AddYourselfButton contentType={getContentTypeByFirebaseContentType(kind)} />
        {list.isFallback && <SignupForMoreButton />}
      </ScrollView>
    </ScreenLayout>
  );
}

/**
 * The shared styles supply the notice; body adds the space above and below the scrolled content.
 */
const styles = StyleSheet.create({
  ...libraryListStyles,
  body: { paddingVertical: scale(10) },
});
