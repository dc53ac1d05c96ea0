/*
 * Shows the introduction slides in a horizontal pager and leaves for sign-in or for the services
 * tab. The scroll offset is the one source of the current page: a swipe and the next button both
 * move the ScrollView, onScroll turns the offset into a page number, and that number drives the
 * dots and the button's label. Both ways out run through finish, which tries to store the
 * onboarded mark before it replaces the route.
 */
import { useRouter } from "expo-router";
import {
  HeartPulseIcon,
  ScanLineIcon,
  ShieldCheckIcon,
  WifiOffIcon,
  type LucideIcon,
} from "@/ui/icons";
import { useRef, useState } from "react";
import {
  Dimensions,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { setOnboarded } from "@/core/phone-marks";
import { t } from "@/localisation";
import { Button, Row, Text, useTheme } from "@/ui";

/**
 * The title also serves as the React key of the slide and of its dot, so titles must differ from
 * each other in every language.
 */
interface Slide {
  Icon: LucideIcon;
  title: string;
  text: string;
}

// Built once with the texts of load time, like the page width.
const SLIDES: Slide[] = [
  { Icon: HeartPulseIcon, title: t("consent.title1"), text: t("consent.desc1") },
  { Icon: ShieldCheckIcon, title: t("consent.title2"), text: t("consent.desc2") },
  { Icon: WifiOffIcon, title: t("consent.title3"), text: t("consent.desc3") },
];
/**
 * Slide width, page calculation and scroll target all use this one number; if they differed, the
 * dots would drift from the slide on screen.
 */
const PAGE_WIDTH = Dimensions.get("window").width;

/**
 * Rounds to the nearest page and clamps to the existing slides. With a width of 400, offset 190
 * gives 0 and 210 gives 1; an overscroll to -250 rounds to -1 and becomes 0, and 1100 rounds to 3
 * and becomes 2. A width of zero returns 0 at once, as the division would give NaN or infinity.
 */
function pageAt(offsetX: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(SLIDES.length - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

export function ConsentScreen() {
  const theme = useTheme();
  const router = useRouter();
  // Empty until the ScrollView is mounted, hence the optional call where it is scrolled.
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // A horizontal pager does not stretch its slides to its own height: each slide is given it,
  // so that its content can be centred vertically.
  const [pagerHeight, setPagerHeight] = useState<number>();
  // Derived from the page and not stored, so the button's label and its action cannot disagree.
  const last = page === SLIDES.length - 1;

  const finish = async (target: "/(auth)/login" | "/(patient)/(tabs)/services") => {
    // A failed write only means the pager shows again next time.
    await setOnboarded().catch(() => undefined);
    // Replacing instead of pushing takes the slides out of the way back.
    router.replace(target);
  };

  // Runs during the drag as well as at its end, so the dot changes once a slide is past half way.
  // Setting the same page again changes nothing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAt(event.nativeEvent.contentOffset.x, PAGE_WIDTH));

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        style={{ flex: 1 }}
      >
        {SLIDES.map(({ Icon, title, text }) => (
          <View
            key={title}
            style={{
              width: PAGE_WIDTH,
              minHeight: pagerHeight,
              alignItems: "center",
              justifyContent: "center",
              padding: 32,
              gap: 16,
            }}
          >
            <Icon size={64} color={theme.colors.primary} />
            <Text variant="title" style={{ textAlign: "center" }}>
              {title}
            </Text>
            <Text color={theme.colors.muted} style={{ textAlign: "center" }}>
              {text}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Row gap={2} justify="center" align="stretch" style={{ marginBottom: 16 }}>
        {SLIDES.map(({ title }, i) => (
          <View
            key={title}
            style={{
              width: 8,
              height: 8,
              borderRadius: 4,
              backgroundColor: i === page ? theme.colors.primary : theme.colors.border,
            }}
          />
        ))}
      </Row>
      <View style={{ padding: 24, gap: 8 }}>
        <Button
          variant="primary"
          label={last ? t("consent.start") : t("consent.next")}
          onPress={() => {
            // The page is not set here: the animated scroll reports it through onScroll. From page
            // 0 with a width of 400 the target is 400, which pageAt reads as page 1.
            if (last) void finish("/(auth)/login");
            else pager.current?.scrollTo({ x: (page + 1) * PAGE_WIDTH, animated: true });
          }}
        />
        <Button
          variant="ghost"
          label={t("guest.continue")}
          icon={<ScanLineIcon size={18} color={theme.colors.primary} />}
          onPress={() => void finish("/(patient)/(tabs)/services")}
        />
        <Text variant="caption" color={theme.colors.muted} style={{ textAlign: "center" }}>
          {t("consent.consent")}
        </Text>
      </View>
    </SafeAreaView>
  );
}
