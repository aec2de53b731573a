/*
 * Fills the list's place when it has no rows, choosing between two texts by the keyword alone,
 * which the not-found text repeats to the user.
 */
import { StyleSheet, View } from 'react-native';
import { MainText, TitleText } from '../../design/text';
import { formatString, L10n } from '../../l10n';

export interface BlockingUserEmptyProps {
  /**
   * Compared as it comes, without trimming, so a single space already counts as a search.
   */
  keyword: string;
}

/** What an empty list shows: no blocked users at all, or none that match the search. */
export function BlockingUserEmpty({ keyword }: BlockingUserEmptyProps) {
  return (
    <View style={styles.container}>
      {keyword !== '' ? (
        <MainText color="black-op40" style={styles.notFound}>
          {formatString(L10n.block_search_textfield_not_found, keyword)}
        </MainText>
      ) : (
        <TitleText color="gray4">{L10n.more_settings_blocking_empty_text}</TitleText>
      )}
    </View>
  );
}

/**
 * `notFound` overrides the container's centring across the width only.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: {
    alignSelf: 'flex-start',
    marginTop: 20,
    marginHorizontal: 20,
  },
});
