import { ScrollView, StyleSheet, View } from 'react-native';

import { ChatBubblePainter } from '../widget/chat_bubble_painter';
import { HomeBottomCarousel } from '../widget/home_bottom_carousel';
import { HomeBottomMenu } from '../widget/home_bottom_menu';
import { HomeConnectionSlot } from '../widget/home_connection_slot';
import { HomeHeader } from '../widget/home_header';
import { HomeBackground } from '../widget/home_icons';
import { HomeSnackBarHost } from '../widget/home_snack_bar';
import { HomeTopMenu } from '../widget/home_top_menu';

/** The red speech bubble with the header, the connection card and the tiles. */
function HomeTopSection() {
  return (
    <ChatBubblePainter style={styles.top} testID="home.top_section">
      <HomeHeader />
      <View style={styles.gap16} />
      <HomeConnectionSlot />
      <HomeTopMenu />
    </ChatBubblePainter>
  );
}

/** The menu and the banners, scrolling in the height left under the top section. */
function HomeBottomSection() {
  return (
    <ScrollView
      style={styles.bottom}
      contentContainerStyle={styles.bottomContent}
      testID="home.bottom_section"
    >
      <HomeBottomMenu />
      <View style={styles.gap24} />
      <HomeBottomCarousel />
    </ScrollView>
  );
}

export function HomePageView() {
  return (
    <View style={styles.page} testID="home_page">
      <HomeBackground />
      <HomeTopSection />
      <HomeBottomSection />
      <HomeSnackBarHost />
    </View>
  );
}

/** Tab 0 of the main page; its holder is the main page's `HomePageBloc`. */
export function HomePage() {
  return <HomePageView />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { paddingHorizontal: 16, paddingBottom: 16, zIndex: 1 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  bottom: { flex: 1 },
  bottomContent: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 48 },
});
