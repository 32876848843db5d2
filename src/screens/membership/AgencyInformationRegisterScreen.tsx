/*
 * Collects a Gold member application, uploads its photos and registers it, closing once the
 * application is known to have gone in. The form state holds the values to send and validates them
 * by the schema; previews and local files to delete are kept beside it, as they are not sent. A
 * tap on a photo field leads through an action sheet and the picker to an upload, whose stored
 * name becomes the field's value. When the reply to a registration is lost, the user record is
 * read again to settle the outcome.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pop, push, type SceneScreenPropsOf } from '@/app/router';
import { outcomeUnknown, useIntent } from '@/components/hooks/intent';
import { failureText, type Result } from '@/api/result';
import { judgeLost, tellLost } from '@/components/hooks/lostOutcome';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { FloatingLabelInput } from '@/components/kit/FloatingLabelInput';
import { Loading } from '@/components/kit/Loading';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { routes } from '@/config/routes';
import { openCamera, openLibrary, type PickedImage } from '@/helpers/imageHelpers';
import { store } from '@/store/store';

import {
  holdsApplication,
  loadUserRecord,
  registerGoldMember,
  removeLocalCopy,
  uploadImage,
  type UploadedImage,
} from './actions';
import {
  GOLD_FIELD_LIST,
  goldMemberSchema,
  startingPreviews,
  startingValues,
  type GoldField,
  type GoldFieldName,
  type GoldMemberValues,
} from './model/goldForm';

/** The schema as the form state's validator: the first message of each field. */
const resolver: Resolver<GoldMemberValues> = async (values) => {
  const parsed = goldMemberSchema.safeParse(values);
  if (parsed.success) return { values: parsed.data, errors: {} };
  const errors: Record<string, { type: string; message: string }> = {};
  for (const issue of parsed.error.issues) {
    const name = String(issue.path[0]);
    // Keeps the first issue of a field: if email fails two rules, the second message is dropped.
    errors[name] ??= { type: issue.code, message: issue.message };
  }
  // The form library expects empty values whenever there are errors.
  return { values: {}, errors };
};

type TextInputHandle = { focus(): void } | null;

export interface IdCardImageFieldProps {
  field: GoldField;
  /**
   * The stored file name, which is also what gets sent; the picture itself is drawn from
   * `preview`.
   */
  value: string;
  preview?: string;
  error?: string;
  onPress: (name: GoldFieldName) => void;
}

/** A photo field: the uploaded file's name, its preview, and a tap that takes a new photo. */
export function IdCardImageField({ field, value, preview, error, onPress }: IdCardImageFieldProps) {
  // The input only displays the name. It is not editable and takes no pointer events, so a tap on
  // it reaches the Pressable around it.
  return (
    <Pressable
      testID={`gold-field-${field.name}`}
      accessibilityRole="button"
      accessibilityLabel={field.label}
      style={styles.photoRow}
      onPress={() => onPress(field.name)}
    >
      <View pointerEvents="none" style={styles.photoInput}>
        <FloatingLabelInput label={field.label} value={value} editable={false} error={error} />
      </View>
      {preview ? (
        <RemoteImage
          testID={`gold-preview-${field.name}`}
          uri={preview}
          style={styles.preview}
          contentFit="contain"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Typed as a full Record, so a new field type does not compile until it has an entry here. Photo
 * fields are rendered without these props.
 */
const KEYBOARDS: Record<GoldField['type'], object> = {
  email: { keyboardType: 'email-address', autoCorrect: false, autoCapitalize: 'none' },
  number: { keyboardType: Platform.OS === 'ios' ? 'number-pad' : 'numeric' },
  name: { autoCorrect: false },
  photo: {},
};

/** The Gold member application: e-mail, ID card and its photos, bank account. */
export function AgencyInformationRegisterScreen(
  _props: SceneScreenPropsOf<'agencyInformationRegister'>,
) {
  const { t } = useTranslation();
  useScreenTracking();
  // Fixed on the first render, so writing a newer record to the store later does not shift what
  // the form started from.
  const [user] = useState(() => store.user_info);
  const [previews, setPreviews] = useState(() => startingPreviews(user));
  const [uploading, setUploading] = useState(false);
  const { run: runUpload } = useCall<Result<UploadedImage>>();
  // A registration that went through closes the form; nothing sends it again meanwhile.
  const submit = useIntent({ handsOver: true });
  // Text inputs by field name, filled by the inputRef callbacks and read when the keyboard moves
  // on to the next field.
  const inputs = useRef<Partial<Record<GoldFieldName, TextInputHandle>>>({});
  // Photos the device still holds after their upload: gone when the screen closes.
  const localCopies = useRef<PickedImage[]>([]);

  const form = useForm<GoldMemberValues>({
    defaultValues: startingValues(user),
    resolver,
    mode: 'onChange',
  });
  const { control, formState, handleSubmit, setValue, trigger, getValues } = form;
  const { isValid, isDirty, isSubmitted } = formState;

  useEffect(() => {
    // Validates on mount so that each invalid field has its error from the start, hidden until it
    // is touched. Cancelling the picker depends on this: it only marks the field as touched, which
    // then reveals the error.
    void trigger();
  }, [trigger]);
  useEffect(
    () => () => {
      // The list is read at the time of cleanup, so it includes photos added long after the effect
      // ran.
      for (const image of localCopies.current) removeLocalCopy(image);
    },
    [],
  );

  const upload = useCallback(
    (name: GoldFieldName, picked: PickedImage, fromCamera: boolean) => {
      setUploading(true);
      void runUpload((signal) => uploadImage(picked, signal)).then((result) => {
        setUploading(false);
        if (result.ok) {
          setPreviews((shown) => ({ ...shown, [name]: result.value.url }));
          // Marking it dirty lets the submit button enable, and validating at once removes a
          // "required" error left from before.
          setValue(name, result.value.name, {
            shouldDirty: true,
            shouldTouch: true,
            shouldValidate: true,
          });
          // A taken ID card stays on the device no longer than its preview needs it; a
          // library photo is not the app's to delete.
          if (!fromCamera) return;
          // If the upload's URL is the picked file itself, the preview is still drawn from that
          // file, so its removal waits until the screen closes.
          if (result.value.url !== picked.url && result.value.url !== picked.uri)
            removeLocalCopy(picked);
          else localCopies.current.push(picked);
        } else {
          // Neither the value nor the preview has been touched at this point, so the field keeps
          // its previous photo.
          flashShowMessage({
            type: 'danger',
            message: failureText(result.failure, t('api.error.message')),
          });
        }
      });
    },
    [runUpload, setValue, t],
  );

  const takePicture = useCallback(
    (name: GoldFieldName) => {
      // Writes the current value back only to mark the field as touched, so an empty field shows
      // its error and a filled one stays as it was.
      const cancelled = () => setValue(name, getValues(name), { shouldTouch: true });
      push(routes.modalActionSheet, {
        title: 'Chụp ảnh CMND',
        options: ['Chụp ảnh', 'Mở thư viện', 'Hủy'],
        onPress: (index: number) => {
          // Anything but 0 (camera) or 1 (library) counts as cancelling, including 2, the cancel
          // option.
          if (index !== 0 && index !== 1) {
            cancelled();
            return;
          }
          let picked = false;
          const fromCamera = index === 0;
          const onPicked = (images: PickedImage[]) => {
            // Set even for an empty list, so that the closing check below does not cancel a second
            // time.
            picked = true;
            const [first] = images;
            if (first) upload(name, first, fromCamera);
            else cancelled();
          };
          // The picker reports that it closed just before it hands over what was picked.
          const onDone = () =>
            void Promise.resolve().then(() => {
              // Runs one microtask after the close, by which time a hand-over in the same turn has
              // set the flag. Checked at once, each successful pick would first be treated as
              // cancelled.
              if (!picked) cancelled();
            });
          if (index === 0) openCamera(onPicked, onDone);
          else openLibrary(onPicked, onDone);
        },
      });
    },
    [getValues, setValue, upload],
  );

  // handleSubmit validates first and calls this function only with valid values. An invalid form
  // sends nothing, but it then counts as submitted, which reveals the errors of all fields.
  const save = handleSubmit(async (values) => {
    // The serialised values accompany the call, so a repeat of the same application carries the
    // same string and an edited one a different string.
    const result = await submit.run(
      (once) => registerGoldMember(values, once),
      JSON.stringify(values),
    );
    if (result.ok) {
      pop();
      // An empty message closes the form without a banner.
      if (result.value) flashShowMessage({ type: 'success', message: result.value });
    } else if (outcomeUnknown(result)) {
      // A lost reply: the user record says whether the application went in.
      const read = await loadUserRecord();
      // The fresh record is stored whenever the read succeeds, even if it shows that the
      // application did not go in.
      if (read.ok) store.setUserInfo(read.value);
      // Compared with the values just sent, not with the form's current ones, which may have been
      // edited since.
      const outcome = judgeLost(read, (user) => holdsApplication(user, values));
      tellLost(outcome);
      if (outcome === 'done') pop();
    } else {
      flashShowMessage({
        type: 'danger',
        message: failureText(result.failure, t('api.error.message')),
      });
    }
  });

  // An unchanged record has nothing new to send. This guards the button only; save called from the
  // keyboard does not consult it.
  const disabled = !isValid || !isDirty;
  // Photo fields are left out because they have no input to focus.
  const textFields = GOLD_FIELD_LIST.filter((field) => field.type !== 'photo');
  const focusNext = (name: GoldFieldName) => {
    const at = textFields.findIndex((field) => field.name === name);
    // Past the end this is undefined, so "done" on the last text field saves instead of moving the
    // focus.
    const next = textFields[at + 1];
    if (next) inputs.current[next.name]?.focus();
    else void save();
  };

  return (
    <View testID="agency-register" style={styles.screen}>
      <ScrollView
        keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.fields}
      >
        {GOLD_FIELD_LIST.map((field) => (
          <Controller
            key={field.name}
            control={control}
            name={field.name}
            render={({ field: bound, fieldState }) => {
              // Errors exist from mount on; they are shown once the field was touched or a submit
              // was tried.
              const error =
                fieldState.isTouched || isSubmitted ? fieldState.error?.message : undefined;
              if (field.type === 'photo') {
                return (
                  <IdCardImageField
                    field={field}
                    value={bound.value}
                    preview={previews[field.name]}
                    error={error}
                    onPress={takePicture}
                  />
                );
              }
              // Comparing by identity works because filter keeps the same field objects.
              const last = field === textFields[textFields.length - 1];
              return (
                <FloatingLabelInput
                  testID={`gold-field-${field.name}`}
                  label={field.label}
                  value={bound.value}
                  onChangeText={bound.onChange}
                  onBlur={bound.onBlur}
                  error={error}
                  returnKeyType={last ? 'done' : 'next'}
                  onSubmitEditing={() => focusNext(field.name)}
                  inputRef={(input) => {
                    // React also calls this with null when the input goes away, which clears the
                    // entry.
                    inputs.current[field.name] = input;
                  }}
                  {...KEYBOARDS[field.type]}
                />
              );
            }}
          />
        ))}
        <PrimaryButton
          testID="gold-submit"
          title="Đăng ký"
          disabled={disabled || submit.blocked || uploading}
          onPress={() => void save()}
        />
      </ScrollView>
      {uploading || submit.running ? <Loading center /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fields: { padding: 16, paddingBottom: 40 },
  photoRow: { flexDirection: 'row', alignItems: 'center' },
  photoInput: { flex: 1 },
  preview: { width: 64, height: 48, marginLeft: 8 },
});
