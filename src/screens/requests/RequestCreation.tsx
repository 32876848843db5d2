/*
 * Shows a form that files a new request, or edits one when the `request` prop carries an id.
 * Title, type code and content live in the form state and are checked against the schema, while
 * pictures sit in separate state because each one uploads as soon as it is picked. Saving joins
 * the two into one body, sends it as an intent named by that body, hands the stored request to the
 * opener and leaves the scene. The submit button therefore watches both halves, along with any
 * upload or send still running.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { pop, push, type SceneScreenPropsOf } from '@/app/router';
import { failureText, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useIntent } from '@/components/hooks/intent';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { FloatingLabelInput } from '@/components/kit/FloatingLabelInput';
import { Loading } from '@/components/kit/Loading';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import { callbackProp, recordProp, stringProp } from '@/app/router/routeProps';
import { routes } from '@/config/routes';
import { openCamera, openLibrary, type PickedImage } from '@/helpers/imageHelpers';
import { readText } from '@/helpers/read';
import { useSceneBar } from '@/components/hooks/useSceneBar';

import {
  createRequest,
  loadRequestTypes,
  removeTakenPhoto,
  updateRequest,
  uploadRequestImage,
} from './actions';
import {
  readRequest,
  readRequestObject,
  requestBody,
  type RequestFormValues,
  type RequestImage,
  type RequestTicket,
  type RequestType,
} from './model/request';
import { REQUEST_FORM_FIELDS, requestSchema } from './model/requestForm';
import { RequestObjectTag } from './parts/RequestCard';
import { RequestImageList } from './parts/RequestImageList';
import { TouchableFormInput } from './parts/TouchableFormInput';

/** The schema as the form state's validator. */
const resolver: Resolver<RequestFormValues> = async (values) => {
  // `safeParse` hands failures back as data instead of throwing, so bad input ends as field errors
  // and not as a rejected promise.
  const parsed = requestSchema.safeParse(values);
  if (parsed.success) return { values: parsed.data, errors: {} };
  const errors: Record<string, { type: string; message: string }> = {};
  for (const issue of parsed.error.issues) {
    // Only the top level of the path counts: an issue at a nested path is shown under the field
    // that holds it.
    const name = String(issue.path[0]);
    // The first issue of a field wins. If the title broke two rules, the message of the second is
    // dropped, as each input has room for one.
    errors[name] ??= { type: issue.code, message: issue.message };
  }
  // The form state takes a non-empty `errors` as invalid, so no values go along with it.
  return { values: {}, errors };
};

/** The pictures of a request being edited, as the form shows them. */
function imagesOf(request: RequestTicket | undefined): RequestImage[] {
  // Without a request the list is empty, which is the starting point for a new one.
  return request?.images.map((image) => ({ name: image.name, url: image.url })) ?? [];
}

/**
 * Compares names position by position and ignores urls. The length check comes first because
 * `every` walks only `a`: without it, [x] would equal [x, y].
 */
const sameImages = (a: readonly RequestImage[], b: readonly RequestImage[]) =>
  a.length === b.length && a.every((image, i) => image.name === b[i]?.name);

/** Files a new request, or edits one of the user's. */
export function RequestCreation(props: SceneScreenPropsOf<'requestCreation'>) {
  const { sceneKey } = props;
  const { t } = useTranslation();
  useScreenTracking();
  const siteId = readText(props.siteId) ?? '';
  const roomId = readText(props.roomId) ?? '0';
  const title = stringProp(props, 'title');
  const objectType = stringProp(props, 'objectType');
  const objectId = readText(props.objectId);
  const object = readRequestObject(recordProp(props, 'object'));
  const onRefresh = callbackProp<(request?: RequestTicket) => void>(props, 'onRefresh');
  // Read once, on the first render. The form's defaults and the picture baseline both come from
  // it, so a later change of the prop doesn't disturb what the user has typed.
  const [request] = useState(() => readRequest(recordProp(props, 'request')));
  // A request without an id still fills in the fields, but it is sent as a new one.
  const editing = request !== undefined && request.id !== '';

  // The baseline that `changed` compares with. It keeps the pictures as they were at opening,
  // since `request` never changes.
  const initialImages = useMemo(() => imagesOf(request), [request]);
  const [images, setImages] = useState<RequestImage[]>(initialImages);
  const [requestTypes, setRequestTypes] = useState<RequestType[]>([]);
  // Starts with the code alone. The title the field shows arrives once the types have loaded.
  const [selectedType, setSelectedType] = useState<{ value: string; title?: string }>({
    value: request?.codeType ?? '',
  });
  const [typesLoading, setTypesLoading] = useState(true);
  const [uploadImageLoading, setUploadImageLoading] = useState(false);
  const { run: runTypes } = useCall<Result<RequestType[]>>();
  const { run: runUpload } = useCall<Result<RequestImage>>();
  const submit = useIntent();

  const form = useForm<RequestFormValues>({
    defaultValues: {
      title: request?.title ?? '',
      code_type: request?.codeType ?? '',
      content: request?.content ?? '',
    },
    resolver,
    mode: 'onChange',
  });
  const { control, formState, handleSubmit, setValue, trigger } = form;
  const { isValid, isDirty, isSubmitted } = formState;

  // Validates the starting values at once, so errors are already known before the first edit.
  // `errorOf` keeps them off the screen until the field is touched or the form submitted.
  useEffect(() => {
    void trigger();
  }, [trigger]);

  useEffect(() => {
    void runTypes((signal) => loadRequestTypes(siteId, roomId, signal)).then((result) => {
      if (result.ok) {
        setRequestTypes(result.value);
        // Trades the bare code for the loaded type, which brings its title. A code missing from
        // the list is kept as it is, so an edited request doesn't lose its type.
        setSelectedType((held) => result.value.find((type) => type.value === held.value) ?? held);
      } else {
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, t('api.error.message')),
        });
      }
      // Cleared after a failure too, or the loading sign would never go. The list then stays empty
      // and `chooseType` does nothing.
      setTypesLoading(false);
    });
  }, [roomId, runTypes, siteId, t]);

  // Memoised so that `useSceneBar` gets a new object only when the title or the translation
  // changes, not on each render.
  const bar = useMemo(() => ({ title: title ?? t('screen.requests.creationTitle') }), [t, title]);
  useSceneBar(sceneKey, bar);

  const chooseType = () => {
    // Covers both the time before the types arrive and a failed load: there is nothing to pick
    // from.
    if (requestTypes.length === 0) return;
    Keyboard.dismiss();
    push(routes.modalPicker, {
      title: t('request:chooseType'),
      data: requestTypes,
      selectedLabel: selectedType.title,
      selectedValue: selectedType.value,
      defaultValue: requestTypes[0]?.value,
      onSelect: (value: unknown) => {
        // The picker's value is untyped, so it is compared as text: a number 3 finds the type
        // whose value is '3'. A value outside the list changes nothing.
        const type = requestTypes.find((item) => item.value === String(value));
        if (!type) return;
        setSelectedType(type);
        // The field draws its title from `selectedType`, while saving sends the form's
        // `code_type`. Both must be set together, or the user would see one type and send another.
        setValue('code_type', type.value, {
          shouldDirty: true,
          shouldTouch: true,
          shouldValidate: true,
        });
      },
      // Writes back the value already held, only to mark the field touched. Closing the picker
      // without a choice then lets the field's error show.
      onClose: () => setValue('code_type', form.getValues('code_type'), { shouldTouch: true }),
    });
  };

  const upload = useCallback(
    (picked: PickedImage, fromCamera: boolean) => {
      void runUpload((signal) => uploadRequestImage(picked, signal)).then((result) => {
        if (result.ok) {
          const stored = result.value;
          // Adds to the list as it is when the upload ends, because pictures may have been deleted
          // while it ran.
          setImages((shown) => [...shown, stored]);
          // Only a photo taken for this form is removed, and only once it is stored. A picture
          // from the library is left alone.
          if (fromCamera) removeTakenPhoto(picked);
        } else {
          flashShowMessage({
            type: 'danger',
            message: failureText(result.failure, t('api.error.message')),
          });
        }
        setUploadImageLoading(false);
      });
    },
    [runUpload, t],
  );

  const openImageSelector = () => {
    push(routes.modalActionSheet, {
      title: t('request:addImages'),
      options: [t('request:takePhoto'), t('request:openLibrary'), t('request:cancel')],
      onPress: (index: number) => {
        // One picture is uploaded per pick, even if the list holds more. An empty list ends the
        // wait, since no upload will follow to clear the flag.
        const pick = (images: PickedImage[], fromCamera: boolean) => {
          const [first] = images;
          if (first) upload(first, fromCamera);
          else setUploadImageLoading(false);
        };
        let picked = false;
        // The picker reports that it closed just before it hands over what was picked.
        const done = () =>
          void Promise.resolve().then(() => {
            // Waiting one microtask lets the pick set `picked` first. The upload then owns the
            // flag and clears it at its end. Checked straight away, the flag would drop while the
            // upload is starting and submit would open too early. On a cancel `picked` stays
            // false, and the flag is cleared here.
            if (!picked) setUploadImageLoading(false);
          });
        // Index 2 is the cancel entry and must not raise the flag, as nothing would lower it
        // again.
        if (index === 0 || index === 1) setUploadImageLoading(true);
        if (index === 0) {
          openCamera((list) => {
            picked = true;
            pick(list, true);
          }, done);
        } else if (index === 1) {
          openLibrary((list) => {
            picked = true;
            pick(list, false);
          }, done);
        }
      },
    });
  };

  // Changes only the list on screen; the back end learns of it through the body of the next save.
  // Entries that share a name go together.
  const onDelete = (image: RequestImage) =>
    setImages((shown) => shown.filter((item) => item.name !== image.name));

  // `handleSubmit` calls this only when the resolver passes, with the values the schema returned.
  const save = handleSubmit(async (values) => {
    const body = requestBody(values, images, objectType, objectId);
    // The form as sent names the intent: the same form pressed again after a lost reply is
    // the same request, which the back end stores once.
    const result = await submit.run(
      (run) =>
        editing
          ? updateRequest(siteId, request.id, body, run)
          : createRequest(siteId, roomId, body, run),
      JSON.stringify(body),
    );
    // The opener is told before the scene is popped. On a failure the screen stays with everything
    // typed, so the user can press again.
    if (result.ok) {
      onRefresh?.(result.value.request);
      pop();
      if (result.value.message)
        flashShowMessage({ type: 'success', message: result.value.message });
    } else {
      flashShowMessage({
        type: 'danger',
        message: failureText(result.failure, t('api.error.message')),
      });
    }
  });

  // `isDirty` knows only the form fields, so pictures are compared apart. Adding a picture and
  // deleting it again counts as no change.
  const changed = isDirty || !sameImages(images, initialImages);
  // An edit that has not changed anything can't be sent, and nor can one whose picture is still
  // uploading, since the body would go out without it.
  const disabled = !isValid || !changed || submit.running || uploadImageLoading;
  const errorOf = (name: keyof RequestFormValues, touched: boolean) =>
    touched || isSubmitted ? formState.errors[name]?.message : undefined;

  return (
    <View testID="request-creation" style={styles.screen}>
      <ScrollView
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
        style={styles.screen}
      >
        <View style={styles.strip}>
          <RequestObjectTag code={object?.warrantyCode} name={object?.title} />
        </View>
        <View style={styles.fields}>
          <Controller
            control={control}
            name="title"
            render={({ field, fieldState }) => (
              <FloatingLabelInput
                testID="request-field-title"
                label={REQUEST_FORM_FIELDS.TITLE.label}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                autoCorrect={false}
                textContentType="name"
                error={errorOf('title', fieldState.isTouched)}
              />
            )}
          />
          <Controller
            control={control}
            name="code_type"
            render={({ fieldState }) => (
              <TouchableFormInput
                testID="request-field-type"
                label={REQUEST_FORM_FIELDS.REQUEST_TYPE.label}
                name="code_type"
                value={selectedType.title ?? ''}
                onPress={chooseType}
                error={errorOf('code_type', fieldState.isTouched)}
              />
            )}
          />
          <Controller
            control={control}
            name="content"
            render={({ field, fieldState }) => (
              <FloatingLabelInput
                testID="request-field-content"
                label={REQUEST_FORM_FIELDS.CONTENT.label}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                multiline
                autoCorrect={false}
                inputStyle={styles.contentInput}
                error={errorOf('content', fieldState.isTouched)}
              />
            )}
          />
          <Text style={styles.imagesLabel}>{REQUEST_FORM_FIELDS.IMAGES.label}</Text>
          <RequestImageList
            images={images}
            onOpenImageSelector={openImageSelector}
            onDelete={onDelete}
            uploadImageLoading={uploadImageLoading}
          />
        </View>
      </ScrollView>
      <PrimaryButton
        testID="request-submit"
        title={t(editing ? 'request:editTitle' : 'screen.requests.creationTitle')}
        disabled={disabled}
        onPress={() => void save()}
      />
      {typesLoading || submit.running ? <Loading center /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  strip: { backgroundColor: '#f2f2f4', paddingHorizontal: 12, paddingVertical: 6, minHeight: 8 },
  fields: { padding: 12 },
  contentInput: { height: 60, textAlignVertical: 'top' },
  imagesLabel: { marginTop: 12, marginBottom: 6, color: '#666' },
});
