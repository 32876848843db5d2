/*
 * Ties five routes to their scene components in a single call to the router. Importing the module
 * does not make that call: registerSocialScreens has to run before one of these routes is opened.
 * The post list is passed on for use outside the scenes.
 */
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

import { ModalCommentScreen } from './comments/ModalComment';
import { ModalEditImagesScreen } from './ModalEditImages';
import { SocialCreatePostScreen } from './SocialCreatePost';
import { SocialGroupScreen } from './SocialGroupScreen';
import { SocialScreen } from './SocialScreen';
import type { SocialScene } from './feature';

/** Puts the community page, the group page, the composer and its picture editor in the router. */
export function registerSocialScreens(): void {
  registerScreens<SocialScene>({
    [routes.social]: SocialScreen,
    [routes.socialGroup]: SocialGroupScreen,
    [routes.socialCreatePost]: SocialCreatePostScreen,
    [routes.modalEditImages]: ModalEditImagesScreen,
    [routes.modalComment]: ModalCommentScreen,
  });
}

export { SocialPosts } from './SocialPosts';
