// Compile-time checks of the scene-properties map, run by the type-check of `./run test`: each
// line marked @ts-expect-error must stay an error, every other line must compile. Nothing here
// runs.
import { stringProp } from './routeProps';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';

import { jump, push, replace, reset } from './router';
import type { SceneInput } from './sceneProps';
import { registerScreen } from './screenRegistry';

export function sceneTypeChecks(fromServer: string, picker: SceneInput<'modalPicker'>): void {
  push(routes.countryPicker, { onPressCountry: () => undefined });
  push(routes.phoneAuth);
  push(routes.modalPicker, { data: [], onSelect: () => undefined });
  // A scene key stands for its scene.
  push('phone_auth_1', { tel: '0900000000' });

  // @ts-expect-error a property the scene does not declare
  push(routes.countryPicker, { onPress: () => undefined });
  // @ts-expect-error a property of the wrong type
  push(routes.phoneAuth, { tel: 900000000 });
  // @ts-expect-error a required property left out
  push(routes.modalPicker, { data: [] });
  // @ts-expect-error the properties a scene requires left out
  push(routes.webview);
  // @ts-expect-error checked through the scene key too
  push('phone_auth_1', { tel: 900000000 });
  // @ts-expect-error every move is checked
  replace(routes.op_register, { title: 1 });
  // @ts-expect-error every move is checked
  reset(routes.launch, { now: true });
  // @ts-expect-error every move is checked
  jump(routes.domainSelector, { back: 'yes' });

  // A scene nobody has built yet, or one named at run time (a server action), takes any record;
  // its screen narrows what it reads.
  push(appConfig.routes.modalComment, { object_id: 5 });
  push(fromServer, { anything: true });

  // @ts-expect-error only a declared scene has a screen
  registerScreen(routes.orders, () => null);
  // @ts-expect-error a screen reads its properties as unknown and narrows them
  registerScreen(routes.webview, (props: { url: string }) => props.url);

  // A screen reads its scene's properties as unknown, and only the names the scene declares.
  stringProp(picker, 'title');
  // @ts-expect-error a name the scene does not declare
  stringProp(picker, 'titel');
  // @ts-expect-error unknown until narrowed
  picker.title?.toUpperCase();
}
