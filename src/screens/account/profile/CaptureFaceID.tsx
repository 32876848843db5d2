/*
 * Opens the camera scene in front mode and uploads the photo it hands back as the user's face
 * picture. The photo arrives as a data URI, which is split into media type and data before it is
 * sent. The upload runs through `useIntent`, whose `running` flag disables the button, and its
 * outcome is shown as a flash message.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop, push } from '@/app/router';
import { failureText } from '@/api/result';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import { routes } from '@/config/routes';
import { fixedT } from '@/i18n';
import type { CapturedPhoto } from '@/platform/camera';

import { uploadFaceID } from './actions';

const PROMPT = 'Chụp một ảnh khuôn mặt của bạn bằng camera trước.';
const CAPTURE = 'Chụp ảnh khuôn mặt';

/** The data of a data URI with its type, as the face-ID upload takes them. */
function facePicture(uri: string): { type: string; data: string } | undefined {
  // 'data:image/jpeg;base64,AAAA' gives type 'image/jpeg' and data 'AAAA'. An empty payload, or a
  // further parameter between the type and `;base64,`, does not match and gives undefined.
  const match = /^data:([^;,]+);base64,(.+)$/.exec(uri);
  return match?.[1] && match[2] ? { type: match[1], data: match[2] } : undefined;
}

/** A front-camera capture whose picture is sent to the shop as the user's face picture. */
export function CaptureFaceID() {
  useScreenTracking();
  const upload = useIntent();
  const [captured, setCaptured] = useState(false);

  const send = async (photo: CapturedPhoto) => {
    const picture = typeof photo.base64 === 'string' ? facePicture(photo.base64) : undefined;
    // Closes the camera scene, which leaves that to its opener. This comes before the check, so a
    // photo without usable data closes the camera too, and nothing is uploaded.
    pop();
    if (!picture) return;
    setCaptured(true);
    const result = await upload.run((run) => uploadFaceID(picture, undefined, run.signal));
    if (result.ok) flashShowMessage({ type: 'success', message: result.value });
    else {
      flashShowMessage({
        type: 'danger',
        message: failureText(result.failure, fixedT('common')('api.error.message')),
      });
    }
  };

  return (
    <View style={styles.screen} testID="capture-face-id">
      <Text style={styles.prompt}>{PROMPT}</Text>
      <PrimaryButton
        testID="capture-face-id-start"
        title={CAPTURE}
        disabled={upload.running}
        onPress={() =>
          push(routes.modalCameraView, {
            type: 'front',
            prefixImageCapture: 'data:image/jpeg;base64,',
            // The prefix above ends up as the upload's type: `facePicture` reads 'image/jpeg' from
            // it, where the camera view's default would give 'image/jpg'.
            onCaptured: (photo: CapturedPhoto) => void send(photo),
          })
        }
      />
      {captured && upload.running && <Loading center />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
  prompt: { textAlign: 'center', color: '#333', padding: 20 },
});
