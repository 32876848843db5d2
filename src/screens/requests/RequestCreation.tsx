import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { pop, push, type SceneScreenPropsOf } from '@/app/router';
import { failureText, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useIntent } from '@/components/hooks/intent';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/components/kit/flashMessage';
import { FloatingLabelInput } from '@/components/kit/FloatingLabelInput';
import { Loading } from '@/components/kit/Loading';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { callbackProp, recordProp, stringProp } from '@/components/sheets/routeProps';
import { routes } from '@/config/routes';
import { openCamera, openLibrary, type PickedImage } from '@/helpers/imageHelpers';
import { readText } from '@/helpers/read';
import { useSceneBar } from '@/screens/chat';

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
import { RequestObjectTag } from './parts/RequestCard';

export const REQUIRED_MESSAGE = 'Vui lòng nhập trường này';

/** The form's fields in drawing order. */
export const REQUEST_FORM_FIELDS = {
  TITLE: { label: 'Tiêu đề *', name: 'title', kind: 'text', required: true },
  REQUEST_TYPE: { label: 'Loại phản ánh *', name: 'code_type', kind: 'chooser', required: true },
  CONTENT: { label: 'Nội dung *', name: 'content', kind: 'multiline', required: true },
  IMAGES: { label: 'Hình ảnh', name: 'images', kind: 'images', required: false },
} as const;

const required = z.string().trim().min(1, REQUIRED_MESSAGE);
export const requestSchema = z.object({ title: required, code_type: required, content: required });

/** The schema as the form state's validator. */
const resolver: Resolver<RequestFormValues> = async (values) => {
  const parsed = requestSchema.safeParse(values);
  if (parsed.success) return { values: parsed.data, errors: {} };
  const errors: Record<string, { type: string; message: string }> = {};
  for (const issue of parsed.error.issues) {
    const name = String(issue.path[0]);
    errors[name] ??= { type: issue.code, message: issue.message };
  }
  return { values: {}, errors };
};

export const MAX_IMAGES = 4;

export interface RequestImageListProps {
  images?: readonly RequestImage[];
  max?: number;
  onOpenImageSelector: () => void;
  onDelete: (image: RequestImage) => void;
  uploadImageLoading: boolean;
}

/** The form's pictures, four to a row, and the add tile while there is room. */
export function RequestImageList({
  images = [],
  max = MAX_IMAGES,
  onOpenImageSelector,
  onDelete,
  uploadImageLoading,
}: RequestImageListProps) {
  const { t } = useTranslation();
  const width = `${100 / max}%` as const;
  const view = (index: number) =>
    push(routes.itemImageViewer, {
      images: images.map((image) => ({ url: image.url })),
      index,
      moreActionSheetOptions: {
        options: [t('delete'), t('cancel')],
        destructiveButtonIndex: 0,
        onPress: (choice: number) => {
          if (choice !== 0) return;
          pop();
          const image = images[index];
          if (image) onDelete(image);
        },
      },
    });
  return (
    <View testID="request-image-list" style={styles.imageRow}>
      {images.map((image, index) => (
        <Pressable
          key={`${image.name}-${index}`}
          testID={`request-form-image-${index}`}
          accessibilityRole="button"
          style={[styles.tile, { width }]}
          onPress={() => view(index)}
        >
          <RemoteImage uri={image.url} style={styles.tileImage} />
        </Pressable>
      ))}
      {images.length < max ? (
        <Pressable
          testID="request-add-image"
          accessibilityRole="button"
          accessibilityLabel="Thêm ảnh"
          accessibilityState={{ disabled: uploadImageLoading, busy: uploadImageLoading }}
          disabled={uploadImageLoading}
          onPress={onOpenImageSelector}
          style={[styles.tile, { width }]}
        >
          <View style={styles.addTile}>
            {uploadImageLoading ? (
              <ActivityIndicator color={ACCENT} />
            ) : (
              <>
                <FontAwesome name="photo" size={22} color={ACCENT} />
                <Text style={styles.addText}>Thêm ảnh</Text>
              </>
            )}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface TouchableFormInputProps {
  onPress: (name: string) => void;
  label: string;
  name: string;
  value: string;
  error?: string;
  testID?: string;
}

/** A form row that shows its value and opens a chooser when pressed. */
export function TouchableFormInput({
  onPress,
  label,
  name,
  value,
  error,
  testID,
}: TouchableFormInputProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(name)}
    >
      <View pointerEvents="none">
        <FloatingLabelInput label={label} value={value} editable={false} error={error} />
      </View>
    </Pressable>
  );
}

/** The pictures of a request being edited, as the form shows them. */
function imagesOf(request: RequestTicket | undefined): RequestImage[] {
  return request?.images.map((image) => ({ name: image.name, url: image.url })) ?? [];
}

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
  const [request] = useState(() => readRequest(recordProp(props, 'request')));
  const editing = request !== undefined && request.id !== '';

  const initialImages = useMemo(() => imagesOf(request), [request]);
  const [images, setImages] = useState<RequestImage[]>(initialImages);
  const [requestTypes, setRequestTypes] = useState<RequestType[]>([]);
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

  useEffect(() => {
    void trigger();
  }, [trigger]);

  useEffect(() => {
    void runTypes((signal) => loadRequestTypes(siteId, roomId, signal)).then((result) => {
      if (result.ok) {
        setRequestTypes(result.value);
        setSelectedType((held) => result.value.find((type) => type.value === held.value) ?? held);
      } else {
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, t('api.error.message')),
        });
      }
      setTypesLoading(false);
    });
  }, [roomId, runTypes, siteId, t]);

  const bar = useMemo(() => ({ title: title ?? t('screen.requests.creationTitle') }), [t, title]);
  useSceneBar(sceneKey, bar);

  const chooseType = () => {
    if (requestTypes.length === 0) return;
    Keyboard.dismiss();
    push(routes.modalPicker, {
      title: 'Chọn loại phản ánh',
      data: requestTypes,
      selectedLabel: selectedType.title,
      selectedValue: selectedType.value,
      defaultValue: requestTypes[0]?.value,
      onSelect: (value: unknown) => {
        const type = requestTypes.find((item) => item.value === String(value));
        if (!type) return;
        setSelectedType(type);
        setValue('code_type', type.value, {
          shouldDirty: true,
          shouldTouch: true,
          shouldValidate: true,
        });
      },
      onClose: () => setValue('code_type', form.getValues('code_type'), { shouldTouch: true }),
    });
  };

  const upload = useCallback(
    (picked: PickedImage, fromCamera: boolean) => {
      void runUpload((signal) => uploadRequestImage(picked, signal)).then((result) => {
        if (result.ok) {
          const stored = result.value;
          setImages((shown) => [...shown, stored]);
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
      title: 'Tải ảnh phản ánh',
      options: ['Chụp ảnh', 'Mở thư viện', 'Hủy'],
      onPress: (index: number) => {
        const pick = (images: PickedImage[], fromCamera: boolean) => {
          const [first] = images;
          if (first) upload(first, fromCamera);
          else setUploadImageLoading(false);
        };
        let picked = false;
        // The picker reports that it closed just before it hands over what was picked.
        const done = () =>
          void Promise.resolve().then(() => {
            if (!picked) setUploadImageLoading(false);
          });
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

  const onDelete = (image: RequestImage) =>
    setImages((shown) => shown.filter((item) => item.name !== image.name));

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

  const changed = isDirty || !sameImages(images, initialImages);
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
        title={editing ? 'Sửa yêu cầu' : 'Tạo yêu cầu'}
        disabled={disabled}
        onPress={() => void save()}
      />
      {typesLoading || submit.running ? <Loading center /> : null}
    </View>
  );
}

const ACCENT = '#a0522d';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  strip: { backgroundColor: '#f2f2f4', paddingHorizontal: 12, paddingVertical: 6, minHeight: 8 },
  fields: { padding: 12 },
  contentInput: { height: 60, textAlignVertical: 'top' },
  imagesLabel: { marginTop: 12, marginBottom: 6, color: '#666' },
  imageRow: { flexDirection: 'row' },
  tile: { aspectRatio: 1, padding: 3 },
  tileImage: { width: '100%', height: '100%', borderRadius: 6 },
  addTile: {
    flex: 1,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginTop: 4, fontSize: 12, color: ACCENT },
});
