import { QrBarCodeScreen } from './QrBarCodeScreen';
import type { SceneInput } from '@/app/router';
import { store } from '@/store/store';

/** What both code routes render: the route's properties and the application store. */
export function QrBarCodeScene(props: SceneInput<'qrBarCode'> | SceneInput<'qrBarCodeInputable'>) {
  return <QrBarCodeScreen {...props} store={store} />;
}
