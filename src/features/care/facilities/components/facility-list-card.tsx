/*
 * Draws one directory entry as a card with its icon, name, caption and optional address, and up to
 * three buttons. The map button is there for every facility and hands the whole record to openMap,
 * while the call button depends on the phone. Opening the page is left to the caller through
 * onOpen, so the card knows nothing of routes.
 */
import { BadgeCheckIcon, DoorOpenIcon, MapIcon, PhoneIcon } from "@/ui/icons";
import { View } from "react-native";

import { telLink, type Facility } from "@/contracts";
import { t } from "@/localisation";
import { openAddress } from "@/core/api/open-address";
import { Button, Card, IconCircle, Row, Text, useTheme } from "@/ui";

import { facilityCaption, facilityTypeLook } from "../facilities-view";
import { openMap } from "../open-map";

/** One facility of the directory: its map, its phone and its page. */
export function FacilityListCard({ facility, onOpen }: { facility: Facility; onOpen: () => void }) {
  const theme = useTheme();
  // Gives the icon and its tone together; a type without a look of its own gets the default one.
  const look = facilityTypeLook(facility.type);
  const Icon = look.icon;
  // A phone that gives no link leaves the call button out: "*21*+998935551122#" is such a value,
  // being a service code and not a number. When the link cannot be opened, the rejection is
  // swallowed and the card stays as it was.
  const tel = telLink(facility.phone);
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Row gap={3}>
        <IconCircle tone={look.tone} icon={(color, size) => <Icon color={color} size={size} />} />
        <View style={{ flex: 1, gap: 2 }}>
          <Row gap={1}>
            <Text style={{ fontWeight: "700", flexShrink: 1 }}>{facility.name}</Text>
            {facility.isPartner ? <BadgeCheckIcon size={16} color={theme.colors.info} /> : null}
          </Row>
          <Text variant="caption" color={theme.colors.muted}>
            {facilityCaption(facility)}
          </Text>
          {facility.address ? (
            <Text variant="caption" color={theme.colors.muted}>
              {facility.address}
            </Text>
          ) : null}
        </View>
      </Row>
      <Row gap={2} wrap>
        <Button
          variant="primary"
          label={t("fac.openMap")}
          style={{ flexGrow: 1 }}
          icon={<MapIcon size={18} color={theme.colors.primaryInk} />}
          onPress={() => openMap(facility)}
        />
        {tel ? (
          <Button
            label={t("fac.call")}
            style={{ flexGrow: 1 }}
            icon={<PhoneIcon size={18} color={theme.colors.text} />}
            onPress={() => openAddress(tel).catch(() => undefined)}
          />
        ) : null}
      </Row>
      <Button
        variant="ghost"
        label={t("fac.profile.open")}
        icon={<DoorOpenIcon size={18} color={theme.colors.primary} />}
        onPress={onOpen}
      />
    </Card>
  );
}
