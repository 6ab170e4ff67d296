/*
 * Shows one of two long legal texts in a modal sheet with a fixed heading and close button above a
 * scrolling body. The parent owns the state: it decides through props whether the sheet is open
 * and which text it holds, and the sheet only asks to be closed by calling `onClose`. The
 * `document` number picks both the heading and the body component, which lay out the imported text
 * data.
 */
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DarkImageBg } from '@/components/DarkImageBg';
import { useEdgeInsets } from '@/components/useEdgeInsets';
import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE } from '@/constants/ThemeSizes';

import { CloseButton } from './CloseButton';
import { privacyPolicyData, termsdata } from './termsData';

/** Which text the sheet shows: the terms of service (0) or the privacy policy (1). */
export type TermsDocument = 0 | 1;

/**
 * Typing this as a `Record` over `TermsDocument` makes the compiler demand a heading for each
 * value added to the union. The body choice further down has no such check: everything other than
 * 0 shows the privacy text.
 */
const HEADINGS: Record<TermsDocument, string> = { 0: 'Terms and Conditions', 1: 'Privacy Policy' };

/** The terms of service or the privacy policy, in a sheet over the sign-up form. */
export function TermsSheet({
  visible,
  document,
  onClose,
}: {
  visible: boolean;
  document: TermsDocument;
  /**
   * Called by the close button and also by the platform's own request to close, such as the
   * Android back button. The parent has to set `visible` to false in response, otherwise the sheet
   * stays open.
   */
  onClose: () => void;
}) {
  // The insets are added to the fixed paddings, so with a top inset of 44 the page starts at 20 +
  // 44 = 64 and the close button stays clear of the status bar.
  const edges = useEdgeInsets();
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="formSheet" onRequestClose={onClose}>
      <DarkImageBg>
        <View style={[styles.page, { paddingTop: PAGE_TOP + edges.top, paddingBottom: PAGE_BOTTOM + edges.bottom }]}>
          <CloseButton onPress={onClose} style={styles.close} />
          <Text style={styles.heading} accessibilityRole="header">
            {HEADINGS[document]}
          </Text>
          <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
            {document === 0 ? <TermsText /> : <PrivacyText />}
          </ScrollView>
        </View>
      </DarkImageBg>
    </Modal>
  );
}

/**
 * Paragraphs have no id of their own, so their index serves as key, which suits a fixed text whose
 * paragraphs are not reordered. Sections use their `id`, which must be unique.
 */
function TermsText() {
  return termsdata.map((section) => (
    <View key={section.id}>
      <Text style={styles.title}>{section.title}</Text>
      {section.subtitle.map((paragraph, i) => (
        <Text key={i} style={styles.body}>
          {paragraph}
        </Text>
      ))}
    </View>
  ));
}

/**
 * Category names and point titles double as React keys, so names must not repeat within the list,
 * nor titles within one category.
 */
function PrivacyText() {
  return (
    <>
      <Text style={styles.body}>{privacyPolicyData.description}</Text>
      {privacyPolicyData.points.map((category) => (
        <View key={category.category}>
          <Text style={styles.category}>{category.category}</Text>
          {category.subCategory.map((point) => (
            <View key={point.title}>
              <Text style={styles.title}>{point.title}</Text>
              <Text style={styles.body}>{point.subtitle}</Text>
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * These constants and the styles stand below the components that use them. That works because they
 * are read during rendering, after the whole module has been evaluated.
 */
const PAGE_TOP = 20;
const PAGE_BOTTOM = 10;

/**
 * `page` fills the sheet, and the scroll view inside it takes 90% of the width, centred, so only
 * the text moves while the heading and close button stay in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { alignSelf: 'flex-end', marginRight: 20 },
  heading: { color: GLOBAL_TEXT_COLOR, fontSize: 22, fontWeight: '700', textAlign: 'center', marginVertical: 12 },
  scroll: { width: '90%', alignSelf: 'center' },
  title: { color: GLOBAL_TEXT_COLOR, fontSize: 15, fontWeight: '500', marginVertical: 6 },
  body: { color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE, lineHeight: 21, marginBottom: 6 },
  category: { color: GLOBAL_TEXT_COLOR, fontSize: 17, fontWeight: '700', marginTop: 16, marginBottom: 4 },
});
