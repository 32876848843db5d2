/*
 * Shows an agreement in a bottom sheet and reports the user's answer to the opener.
 * ModalLicenseScreen turns loosely typed route properties into checked props for ModalLicense,
 * which keeps its own copies of the text and the check boxes and opens the box once mounted. If a
 * fetcher was passed, its text replaces the opening one, and agreeing is blocked until the fetch
 * has settled. Agree and decline share one guard, call the opener first and then close the box.
 * The route is popped from the box's onClosed, so that happens after closing, whichever way the
 * sheet was left.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Easing, Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { popModalRoute, type SceneInput } from '@/app/router';
import { useOneAnswer } from '@/components/kit/oneAnswer';
import { HTMLContent } from '@/components/web/HTMLContent';
import { Loading } from '@/components/kit/Loading';
import { ModalBox, type ModalBoxHandle } from './ModalBox';
import { booleanProp, callbackProp, stringProp, type RouteProps } from '@/app/router/routeProps';
import { listProp } from './sheetRouteProps';
import { appConfig } from '@/config/appConfig';
import { Text } from '@/components/kit/Text';

/**
 * The same constant is used to pop the route after closing, so it must stay the name the route is
 * pushed under.
 */
export const MODAL_LICENSE_ROUTE = appConfig.routes.modalLicense;

/**
 * The confirmed field serves both ways: it is the starting state given by the opener and the
 * user's choice in the answer.
 */
export interface LicenseCheckbox {
  label: string;
  required: boolean;
  confirmed: boolean;
}

/**
 * The first list holds every box in its original order, the second only the confirmed ones. With a
 * confirmed required box and an unconfirmed optional one, the lists have two entries and one.
 */
export type LicenseAgreeHandler = (
  checkboxes: LicenseCheckbox[],
  confirmed: LicenseCheckbox[],
) => void;

/** Answers the agreement to show; a record without a text `content` counts as a failed fetch. */
export type LicenseContentFetcher = () => Promise<unknown>;

/**
 * A button exists only if its title is a non-empty string, so leaving out both titles gives a
 * sheet without buttons. The content, checkboxes and apiHandler props are read at mount, and later
 * values do not reach an open sheet.
 */
export interface ModalLicenseProps {
  title?: string;
  content?: string;
  isHTML?: boolean;
  apiHandler?: LicenseContentFetcher;
  checkboxes?: readonly LicenseCheckbox[];
  agreeTitle?: string;
  declineTitle?: string;
  onAgree?: LicenseAgreeHandler;
  onDisagree?: () => void;
  /**
   * On: a backdrop tap and the back button (Escape in the browser) close the sheet. A sheet
   * without an agree button closes so whatever this says.
   */
  backdropPressToClose?: boolean;
}

const OPEN_MS = 250;

/** Agreeing is allowed unless a required box is not confirmed; also without any box. */
export function isAgreeAllowed(checkboxes: readonly LicenseCheckbox[] | undefined): boolean {
  // An empty list passes because every() is true when there is nothing to test. A required
  // unconfirmed box next to a confirmed optional one gives false, since the optional box cannot
  // make up for it.
  return (checkboxes ?? []).every((box) => !box.required || box.confirmed);
}

/**
 * Undefined means that the fetch gave nothing usable, as with { content: 12 } or a missing answer.
 * An empty string is still text and does replace the opening content.
 */
function fetchedContent(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const content: unknown = Reflect.get(answer, 'content');
  return typeof content === 'string' ? content : undefined;
}

/**
 * Draws one box and keeps no state: the tap goes up through onToggle and the new value comes back
 * in box. Required boxes get round icons, the danger colour and a (*) after the label, optional
 * ones square icons.
 */
function LicenseCheckboxRow({
  box,
  onToggle,
  testID,
}: {
  box: LicenseCheckbox;
  onToggle: () => void;
  testID: string;
}) {
  const { required, confirmed } = box;
  const icon = required
    ? confirmed
      ? 'checkbox-marked-circle'
      : 'checkbox-blank-circle-outline'
    : confirmed
      ? 'checkbox-marked'
      : 'checkbox-blank-outline';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={confirmed}
      onPress={onToggle}
      style={styles.checkboxRow}
    >
      <MaterialCommunityIcons
        name={icon}
        size={22}
        color={required ? appConfig.colors.status.danger : NEAR_BLACK}
      />
      <Text style={[styles.checkboxLabel, required ? styles.requiredLabel : styles.optionalLabel]}>
        {`${box.label} ${required ? '(*)' : ''}`}
      </Text>
    </TouchableOpacity>
  );
}

/** A bottom sheet with an agreement, optional check boxes and agree and decline buttons. */
export function ModalLicense({
  title,
  content,
  isHTML = false,
  apiHandler,
  checkboxes,
  agreeTitle,
  declineTitle,
  onAgree,
  onDisagree,
  backdropPressToClose = true,
}: ModalLicenseProps) {
  // Closing goes through this handle and not straight to the router, so the box can finish closing
  // before its onClosed pops the route.
  const box = useRef<ModalBoxHandle>(null);
  const [shownContent, setShownContent] = useState(content);
  // The initializer runs on the first render only. The boxes are copied there, so the list being
  // ticked is the sheet's own and not the opener's.
  const [boxes, setBoxes] = useState<LicenseCheckbox[]>(() =>
    (checkboxes ?? []).map((item) => ({ ...item })),
  );
  // Loading is already true on the first render when there is a fetcher. Setting it in the effect
  // would leave one render in which the agree button is enabled over the old text.
  const [loading, setLoading] = useState(apiHandler !== undefined);
  // The fetcher of the opening push; a later one does not fetch again.
  const [fetcher] = useState(() => apiHandler);

  // The ref is filled before mount effects run, so the handle is there to be opened. The empty
  // dependency list keeps later renders from opening the sheet again.
  useEffect(() => {
    Keyboard.dismiss();
    box.current?.open();
  }, []);

  // The fetcher sits in state without a setter, so a re-render cannot start a second fetch.
  useEffect(() => {
    if (!fetcher) return;
    let open = true;
    const settle = (next: string | undefined) => {
      // Content that arrives after the sheet has gone is dropped.
      if (!open) return;
      // A failed fetch keeps the text already on screen, but loading ends either way. Without that
      // the agree button would stay disabled for good after an error.
      if (next !== undefined) setShownContent(next);
      setLoading(false);
    };
    let answer: Promise<unknown>;
    // A fetcher may throw before it returns a promise. Turning that into a rejection sends it down
    // the same path as a failed request instead of letting it escape from the effect.
    try {
      answer = Promise.resolve(fetcher());
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (reply) => settle(fetchedContent(reply)),
      () => settle(undefined),
    );
    return () => {
      open = false;
    };
  }, [fetcher]);

  // Nobody agrees to a text that is still loading.
  const agreeDisabled = loading || !isAgreeAllowed(boxes);
  // Only a sheet that can be agreed to may hold the user until they do: without an agree button
  // there would be no way out.
  const closable = backdropPressToClose || !agreeTitle;

  // The updater works on the latest list, so quick taps do not overwrite one another. Only the
  // tapped box becomes a new object, for example index 1 of three, while the other two are carried
  // over.
  const toggle = (index: number) =>
    setBoxes((list) =>
      list.map((item, i) => (i === index ? { ...item, confirmed: !item.confirmed } : item)),
    );

  // One answer per sheet, even when a button is tapped again while the sheet closes.
  const once = useOneAnswer();
  const agree = () => {
    // This check comes before the guard, so a refused press does not use up the sheet's single
    // answer.
    if (agreeDisabled) return;
    once.answer(() => {
      // The opener gets fresh copies and can change them without touching the sheet's state. The
      // confirmed list is filtered from those copies, so both lists share their objects.
      const answer = boxes.map((item) => ({ ...item }));
      onAgree?.(
        answer,
        answer.filter((item) => item.confirmed),
      );
      box.current?.close();
    })();
  };

  // Goes through the same guard as agreeing, so once one button has answered, the other has no
  // effect.
  const decline = () =>
    once.answer(() => {
      onDisagree?.();
      box.current?.close();
    })();

  // One flag rules both the backdrop and the back button, so they cannot disagree about whether
  // the sheet may be left. An empty title counts as none and gets the plain band. The loading
  // layer is the last child, which puts it above the text and the buttons.
  return (
    <ModalBox
      ref={box}
      testID="modal-license"
      entry="bottom"
      position="bottom"
      animationDuration={OPEN_MS}
      easing={Easing.quad}
      backdropPressToClose={closable}
      backButtonClose={closable}
      // The screen below never gets the back button while the agreement is up.
      backButtonBlock
      onClosed={() => popModalRoute(MODAL_LICENSE_ROUTE)}
      style={[styles.sheet, { paddingBottom: appConfig.device.bottomSpace }]}
    >
      {title ? (
        <View style={styles.titleBar}>
          <Text testID="modal-license-title" style={styles.title}>
            {title}
          </Text>
        </View>
      ) : (
        <View testID="modal-license-band" style={styles.band} />
      )}
      <ScrollView
        testID="modal-license-content"
        style={{ height: appConfig.device.height * 0.65 }}
        contentContainerStyle={styles.content}
      >
        {isHTML ? (
          <HTMLContent content={shownContent} />
        ) : (
          <Text style={styles.text}>{shownContent}</Text>
        )}
      </ScrollView>
      {boxes.length > 0 && (
        <View style={styles.checkboxes}>
          {boxes.map((item, index) => (
            <LicenseCheckboxRow
              // Boxes never move: their place is their identity.
              key={index}
              testID={`modal-license-checkbox-${index}`}
              box={item}
              onToggle={() => toggle(index)}
            />
          ))}
        </View>
      )}
      {(!!agreeTitle || !!declineTitle) && (
        <View style={styles.buttons}>
          {!!agreeTitle && (
            <TouchableOpacity
              testID="modal-license-agree"
              accessibilityRole="button"
              accessibilityState={{ disabled: agreeDisabled }}
              disabled={agreeDisabled}
              onPress={agree}
              style={styles.button}
            >
              <Text style={[styles.buttonText, agreeDisabled ? styles.disabled : styles.agreeText]}>
                {agreeTitle}
              </Text>
            </TouchableOpacity>
          )}
          {!!declineTitle && (
            <TouchableOpacity
              testID="modal-license-decline"
              accessibilityRole="button"
              onPress={decline}
              style={styles.button}
            >
              <Text style={[styles.buttonText, styles.declineText]}>{declineTitle}</Text>
            </TouchableOpacity>
          )}
        </View>
      )}
      {loading && <Loading center />}
    </ModalBox>
  );
}

/**
 * Entries that are not objects are dropped, so the indexes in the answer count only the boxes that
 * were kept. The flags must be exactly true: { label: 5, required: 1 } becomes label '5' with
 * required and confirmed both false.
 */
function checkboxesProp(props: RouteProps): LicenseCheckbox[] | undefined {
  const list = listProp(props, 'checkboxes');
  if (!list) return undefined;
  return list.flatMap((item) => {
    if (typeof item !== 'object' || item === null) return [];
    const label: unknown = Reflect.get(item, 'label');
    return [
      {
        label: typeof label === 'string' || typeof label === 'number' ? String(label) : '',
        required: Reflect.get(item, 'required') === true,
        confirmed: Reflect.get(item, 'confirmed') === true,
      },
    ];
  });
}

/** The `modalLicense` route: the pushed properties, checked, become the sheet's. */
export function ModalLicenseScreen(props: SceneInput<'modalLicense'>) {
  // Where a reader returns undefined, the defaults of ModalLicense apply: isHTML off and
  // backdropPressToClose on.
  return (
    <ModalLicense
      title={stringProp(props, 'title')}
      content={stringProp(props, 'content')}
      isHTML={booleanProp(props, 'isHTML')}
      apiHandler={callbackProp<LicenseContentFetcher>(props, 'apiHandler')}
      checkboxes={checkboxesProp(props)}
      agreeTitle={stringProp(props, 'agreeTitle')}
      declineTitle={stringProp(props, 'declineTitle')}
      onAgree={callbackProp<LicenseAgreeHandler>(props, 'onAgree')}
      onDisagree={callbackProp<() => void>(props, 'onDisagree')}
      backdropPressToClose={booleanProp(props, 'backdropPressToClose')}
    />
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated.
 */
const NEAR_BLACK = '#222222';

/**
 * The hidden overflow clips the children to the rounded top corners. Each button has flex 1, so
 * two share the width equally and a single one fills it.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  titleBar: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appConfig.colors.border,
  },
  title: {
    fontSize: 20,
    fontWeight: '500',
    textAlign: 'center',
    color: appConfig.colors.text,
  },
  band: { height: 30 },
  content: { padding: 15 },
  text: { fontSize: 14, color: appConfig.colors.text },
  checkboxes: { paddingHorizontal: 15, paddingTop: 8 },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkboxLabel: { flex: 1, marginLeft: 8 },
  requiredLabel: { color: appConfig.colors.primaryText, fontWeight: '500', fontSize: 14 },
  optionalLabel: { color: appConfig.colors.text, fontWeight: '400', fontSize: 12 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appConfig.colors.border,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 15 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  agreeText: { color: appConfig.colors.primaryText },
  declineText: { color: appConfig.colors.text },
  disabled: { color: appConfig.colors.disabled },
});
