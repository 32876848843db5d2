/*
 * Lets the user choose the API, image and social hosts of the app, by typing, from presets or from
 * saved history, and then restarts at the launch scene. The three texts are the central state:
 * inputs, preset cards and history rows write them through one setter, and the row marks and tags
 * are derived from them. Applying completes the hosts, checks them, records them if asked, stores
 * them and only then resets the router. Skipping sets the live API host instead and records
 * nothing. Opening the screen clears the ignore flag in the store, and both of these exits set it
 * again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  allowDomainChange,
  applyDomains,
  loadDomainHistory,
  saveDomainHistory,
  skipDomainChange,
} from './actions';
import { DomainInput } from './DomainInput';
import { DomainTag } from './DomainTag';
import {
  addToHistory,
  chooseHosts,
  DOMAIN_FIELDS,
  DOMAIN_HISTORY_LIMIT,
  DOMAIN_PRESETS,
  entryForHost,
  expandShortcut,
  getDomainTag,
  IMAGE_DOMAIN,
  removeFromHistory,
  selectedAPIDomain,
  SOCIAL_DOMAIN,
  API_DOMAIN,
  type DomainField,
  type DomainHistoryEntry,
  type DomainParamName,
  type DomainPreset,
  type SelectorParamName,
} from './domainHistory';
import { PopoverDropdown } from './PopoverDropdown';
import { pop, reset } from '@/app/router';
import { isAllowedBaseAddress } from '@/api/apiDomains';
import { useCall } from '@/components/hooks/useCall';
import { flashShowMessage } from '@/helpers/flashMessage';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';
import { ICON_CONTRAST, readableShade, TEXT_CONTRAST } from '@/config/contrast';
import { devHooksEnabled } from '@/config/settings';
import { store } from '@/store/store';

/**
 * Names that MaterialIcons can draw. A history entry carries its icon name in its own type, so a
 * row casts it to this one when drawing.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;
/**
 * The text of each input, keyed by the same parameter name that fields, presets, placeholders,
 * anchors and history entries use, so one name reaches everything that belongs to an input.
 */
type Texts = Record<DomainParamName, string>;
type Dropdowns = Record<SelectorParamName, boolean>;

/**
 * Also the state shown until the history has loaded. An empty image or social text is a valid
 * choice, which chooseHosts fills in; an empty API text blocks the change.
 */
const NO_TEXT: Texts = { domainName: '', imageDomainName: '', socialDomainName: '' };
const ALL_CLOSED: Dropdowns = {
  isShowAPIDomainSelector: false,
  isShowImageDomainSelector: false,
  isShowSocialDomainSelector: false,
};

/**
 * The two marked optional match changeDomain, which insists on an API host alone.
 */
const PLACEHOLDERS: Readonly<Record<DomainParamName, string>> = {
  domainName: 'api domain',
  imageDomainName: 'image domain (optional)',
  socialDomainName: 'social domain (optional)',
};

/** Shown when a typed host is not one the request client may sign requests for. */
export const REFUSED_HOST_MESSAGE =
  'Chỉ dùng được domain có sẵn hoặc địa chỉ https kết thúc bằng "/" (không có query, # hay tài khoản).';

/**
 * Shown just where typing is enabled, since the shortcuts are expanded while the user types.
 */
const SHORTCUT_NOTES = ['Nhập "hs " để gõ nhanh "https://".', 'Nhập "ht " để gõ nhanh "http://".'];
/**
 * Describes the rule in chooseHosts, so the two must change together. It is one note with line
 * breaks, which is why the bullet added at drawing time appears before its first line only.
 */
const HOSTS_NOTE =
  'Nếu bỏ trống image/ social domain thì hệ thống sẽ tự lựa chọn dựa theo theo api domain đã chọn:\n' +
  '- Api domain là live domain -> image/ social domain sử dụng live domain.\n' +
  '- Api domain không phải live domain -> image/ social domain sử dụng dev domain.';

// The theme's secondary grey reads too faintly on white.
const SECONDARY_TEXT = readableShade(
  appConfig.colors.typography.secondary,
  '#ffffff',
  TEXT_CONTRAST,
);

/** An icon in a history row's colour, or the readable shade of it on white. */
const rowIconColor = (color: string) => readableShade(color, '#ffffff', ICON_CONTRAST);

export interface DomainSelectorScreenProps {
  /** Opened from the account tab (`true`): a back arrow closes the screen. */
  back?: unknown;
}

/** Points the running app at another back end and starts again from the launch screen. */
export function DomainSelectorScreen(props: DomainSelectorScreenProps) {
  const { t } = useTranslation('common');
  // The prop has an unknown type, so only the exact value true shows the arrow; a string such as
  // "true" does not.
  const back = props.back === true;
  // Only a development build lets a host be typed; a release build offers its live presets.
  const freeHost = devHooksEnabled();
  // The note texts double as React keys further down, so no two of them may be equal.
  const notes = freeHost ? [...SHORTCUT_NOTES, HOSTS_NOTE] : [HOSTS_NOTE];
  const [texts, setTexts] = useState<Texts>(NO_TEXT);
  const [history, setHistory] = useState<DomainHistoryEntry[]>([]);
  // Ticked at the start, so hosts are remembered unless the user opts out.
  const [isSaveChecked, setSaveChecked] = useState(true);
  const [dropdowns, setDropdowns] = useState<Dropdowns>(ALL_CLOSED);
  // The object is new on each render but the refs in it are stable. That matters because
  // PopoverDropdown lists its parentRef among its effect dependencies and would measure and
  // animate again if it changed. The three hooks run unconditionally and in a fixed order, as
  // React requires.
  const anchors = {
    domainName: useRef<ComponentRef<typeof View>>(null),
    imageDomainName: useRef<ComponentRef<typeof View>>(null),
    socialDomainName: useRef<ComponentRef<typeof View>>(null),
  };

  const { run: runHistoryLoad } = useCall<DomainHistoryEntry[]>();

  // The history is read once on opening.
  useEffect(() => {
    // Opening the screen clears the ignore flag before anything is chosen. Leaving by the back
    // arrow therefore keeps it cleared, while applying or skipping sets it.
    allowDomainChange();
    void runHistoryLoad(loadDomainHistory).then((saved) => {
      // A host this build may not use is not offered again.
      const stored = saved.filter((item) => isAllowedBaseAddress(item.title));
      // Only the state gets the filtered list here. Storage keeps the dropped entries until the
      // next saveHistory, which writes a list built from this state.
      setHistory(stored);
      // The updater form keeps image and social texts entered while the read was pending. The API
      // text is replaced by the selected saved host, or emptied when no API entry is selected.
      setTexts((current) => ({ ...current, domainName: selectedAPIDomain(stored) }));
    });
  }, [runHistoryLoad]);

  const onChangeDomainName = (field: DomainField, text: string) => {
    const name = field.domainParamName;
    // Each input expands its own shortcut, so typing in one never depends on another.
    setTexts((current) => ({ ...current, [name]: expandShortcut(current[name], text) }));
  };

  // Keeps the list on screen and the stored list in step. The write is not awaited and its failure
  // is swallowed, so the state stays right for this session even if nothing reaches storage.
  const saveHistory = (next: DomainHistoryEntry[]) => {
    setHistory(next);
    saveDomainHistory(next);
  };

  const changeDomain = () => {
    // The button is disabled for an empty API text, but submitting from the keyboard also lands
    // here and needs its own check.
    if (!texts.domainName) return;
    Keyboard.dismiss();
    const hosts = chooseHosts(texts.domainName, texts.imageDomainName, texts.socialDomainName);
    // The completed hosts are checked, not the raw texts, so what passes here is exactly what
    // applyDomains receives.
    const refused = [hosts.api, hosts.image, hosts.social].filter(
      (host) => !isAllowedBaseAddress(host),
    );
    // One refused host stops the whole change before history or store is touched, so the app
    // cannot end up with a mix of old and new hosts. The message lists each refused host on its
    // own line.
    if (refused.length > 0) {
      flashShowMessage({
        type: 'danger',
        message: REFUSED_HOST_MESSAGE,
        description: refused.join('\n'),
      });
      return;
    }
    // Image and social hosts are recorded only if the user entered them; ones filled in by
    // chooseHosts would otherwise crowd a short history. The order, API then image then social, is
    // the order in which new entries appear at the front.
    const entries = [
      entryForHost(API_DOMAIN, hosts.api),
      texts.imageDomainName ? entryForHost(IMAGE_DOMAIN, hosts.image) : undefined,
      texts.socialDomainName ? entryForHost(SOCIAL_DOMAIN, hosts.social) : undefined,
    ];
    // With the box unticked the stored list stays as it was, including which entry is marked
    // selected, so the next opening offers that earlier API host again.
    if (isSaveChecked) saveHistory(addToHistory(history, entries));
    // Must come before the reset, so that the scene started next finds the new hosts already in
    // place.
    applyDomains(hosts);
    reset('sceneWrapper');
  };

  const ignoreDomainChanging = () => {
    // Whatever was typed is ignored and the history is left alone. As in changeDomain, the store
    // is updated before the scene is reset.
    skipDomainChange();
    reset('sceneWrapper');
  };

  // Serves a tap outside the card, a close request from the system and a preset pick. Closing all
  // three flags spares the callers from knowing which card was open.
  const closeDropdowns = () => setDropdowns(ALL_CLOSED);

  // The buttons sit outside the scroll view and so remain visible while the list scrolls. Letting
  // handled taps through means a row or input button reacts to the first tap while the keyboard is
  // up, instead of that tap only hiding the keyboard.
  return (
    <View style={styles.screen} testID="domain-selector">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="domain-selector-scroll"
      >
        {back ? (
          <Pressable
            testID="domain-selector-back"
            accessibilityRole="button"
            accessibilityLabel={String(t('controls.back'))}
            hitSlop={HIT_SLOP}
            onPress={() => pop()}
            style={styles.back}
          >
            <MaterialIcons name="keyboard-backspace" size={26} color={appConfig.colors.text} />
          </Pressable>
        ) : null}

        <Text style={styles.heading}>Domains</Text>
        <Text style={styles.subheading}>Change API - change your life</Text>

        {DOMAIN_FIELDS.map((field) => {
          // Typing depends on freeHost, but the preset card and the history rows call the setter
          // directly, so a field that cannot be edited can still be given a value.
          const name = field.domainParamName;
          // Selects the open flag of this field alone; the arrow toggles it and leaves the other
          // two flags unchanged.
          const flag = field.isShowSelectorParamName;
          return (
            <View key={name}>
              <DomainInput
                testID={`domain-input-${name}`}
                innerRef={anchors[name]}
                value={texts[name]}
                iconName={field.iconName}
                iconColor={field.color}
                tag={getDomainTag(field, texts[name])}
                placeholder={PLACEHOLDERS[name]}
                editable={freeHost}
                containerStyle={styles.input}
                onChangeText={(text) => onChangeDomainName(field, text)}
                onSubmitEditing={changeDomain}
                onClearText={() => setTexts((current) => ({ ...current, [name]: '' }))}
                onPressShowMore={() =>
                  setDropdowns((current) => ({ ...current, [flag]: !current[flag] }))
                }
              />
              <PopoverDropdown<DomainPreset>
                testID={`domain-presets-${name}`}
                data={DOMAIN_PRESETS[name]}
                show={dropdowns[flag]}
                parentRef={anchors[name]}
                useParentWidth
                onClose={closeDropdowns}
                onSelect={(item) => {
                  // PopoverDropdown reports a pick but does not close itself, so the card would
                  // stay open without this call.
                  closeDropdowns();
                  onChangeDomainName(field, item.title);
                }}
                renderCustomItem={(item, onPress, index, data) => (
                  <Pressable
                    accessibilityRole="button"
                    onPress={onPress}
                    style={[styles.presetRow, index < data.length - 1 && styles.hairline]}
                  >
                    <Text numberOfLines={1} style={styles.rowTitle}>
                      {item.title}
                    </Text>
                    <DomainTag
                      label={item.tag.label}
                      containerStyle={{ backgroundColor: item.tag.color }}
                    />
                  </Pressable>
                )}
              />
            </View>
          );
        })}

        <Pressable
          testID="domain-save-toggle"
          accessibilityRole="checkbox"
          aria-checked={isSaveChecked}
          onPress={() => setSaveChecked((checked) => !checked)}
          style={styles.saveToggle}
        >
          <Text style={styles.saveLabel}>Lưu lại nhé?</Text>
          <MaterialIcons
            name={isSaveChecked ? 'check-box' : 'check-box-outline-blank'}
            size={20}
            color={appConfig.colors.primaryText}
          />
        </Pressable>

        <Text style={styles.blockHeading}>Bạn đã nhập gì?</Text>
        <Text style={styles.note}>
          {'Chỉ lưu '}
          {DOMAIN_HISTORY_LIMIT}
          {' dữ liệu gần nhất!'}
        </Text>
        <View style={styles.rule} />
        {history.length === 0 ? (
          <Text style={styles.note}>Chưa nhập gì :)</Text>
        ) : (
          history.map((item, index) => {
            // An entry stores the parameter name only, while the setter needs the whole field, so
            // it is looked up again. An entry without a matching field draws nothing, yet keeps
            // its place in the index used for keys and test ids.
            const field = DOMAIN_FIELDS.find((f) => f.domainParamName === item.domainParamName);
            if (!field) return null;
            const current = item.title !== '' && item.title === texts[item.domainParamName];
            // Used for both the tint and the icons, so an entry with an empty colour falls back to
            // the primary one.
            const color = item.color || appConfig.colors.primary;
            // The key includes the index because the same host can be saved twice for one input,
            // for example with different tags. A current row shows a check in place of the delete
            // button, so it can be deleted only after the text changes. The delete button is
            // nested in the row, and the inner Pressable takes the touch, so deleting does not
            // also pick the host.
            return (
              <Pressable
                key={`${index}-${item.domainParamName}-${item.title}`}
                testID={`domain-history-${index}`}
                accessibilityRole="button"
                onPress={() => onChangeDomainName(field, item.title)}
                style={styles.historyRow}
              >
                {current ? (
                  <View
                    style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: color }]}
                  />
                ) : null}
                <MaterialIcons
                  name={item.iconName as IconName}
                  size={18}
                  color={rowIconColor(color)}
                  style={styles.historyIcon}
                />
                <Text numberOfLines={1} style={styles.rowTitle}>
                  {item.title}
                </Text>
                <Text style={styles.historyTag}>{item.tag.label}</Text>
                {current ? (
                  <MaterialIcons
                    testID={`domain-history-${index}-current`}
                    name="check"
                    size={18}
                    color={rowIconColor(color)}
                  />
                ) : (
                  <Pressable
                    testID={`domain-history-${index}-delete`}
                    accessibilityRole="button"
                    accessibilityLabel={String(t('controls.delete'))}
                    hitSlop={HIT_SLOP}
                    onPress={() => saveHistory(removeFromHistory(history, item))}
                  >
                    <MaterialIcons name="delete" size={18} color={appConfig.colors.icon} />
                  </Pressable>
                )}
              </Pressable>
            );
          })
        )}

        <Text style={[styles.blockHeading, styles.notesHeading]}>Có thể bạn cần biết!</Text>
        <View style={styles.rule} />
        {notes.map((note) => (
          <Text key={note} style={styles.note}>
            {`• ${note}`}
          </Text>
        ))}
      </ScrollView>

      <View style={styles.footer}>
        <PrimaryButton
          testID="domain-skip"
          title="Bỏ qua"
          onPress={ignoreDomainChanging}
          containerStyle={styles.skip}
          btnContainerStyle={styles.skipButton}
        />
        <PrimaryButton
          testID="domain-change"
          title="Thay đổi"
          disabled={!texts.domainName}
          onPress={changeDomain}
          containerStyle={styles.change}
        />
      </View>
      {Platform.OS === 'ios' ? <KeyboardSpacer /> : null}
    </View>
  );
}

/** On iOS the screen is not resized for the keyboard, so the bar is lifted by its height. */
const KeyboardSpacer = observer(function KeyboardSpacer() {
  // Reading the height in a small observer of its own means a keyboard change redraws this spacer
  // and not the whole screen.
  return <View style={{ height: store.keyboardTop }} />;
});

/**
 * The tint is a separate layer at opacity 0.1 so that the row's text keeps its full strength, and
 * the row's hidden overflow clips that layer to the rounded corners. The footer's shadow has a
 * negative offset because it must fall upwards, onto the list. Its buttons share the width one to
 * two through flex, with their own width unset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15, paddingTop: 15 + appConfig.device.statusBarHeight },
  back: { alignSelf: 'flex-start', marginBottom: 10 },
  heading: {
    fontSize: 24,
    fontWeight: '700',
    letterSpacing: 4,
    textTransform: 'uppercase',
    color: appConfig.colors.text,
  },
  subheading: { fontSize: 12, color: SECONDARY_TEXT, marginBottom: 20 },
  input: { marginBottom: 12 },
  saveToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginBottom: 20,
  },
  saveLabel: { marginRight: 6, color: appConfig.colors.text },
  blockHeading: { fontSize: 16, fontWeight: '600', color: appConfig.colors.text },
  notesHeading: { marginTop: 25 },
  note: { fontSize: 12, color: SECONDARY_TEXT, marginTop: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 10 },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 4,
    overflow: 'hidden',
  },
  tint: { opacity: 0.1 },
  historyIcon: { marginRight: 8 },
  rowTitle: { flex: 1, color: appConfig.colors.text, fontSize: 13 },
  historyTag: { fontSize: 11, color: SECONDARY_TEXT, marginHorizontal: 8 },
  presetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  footer: {
    flexDirection: 'row',
    padding: 15,
    backgroundColor: '#fff',
    shadowColor: appConfig.colors.primary,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
    elevation: 8,
  },
  skip: { width: undefined, flex: 1, marginRight: 10 },
  skipButton: { backgroundColor: '#999' },
  change: { width: undefined, flex: 2 },
});
