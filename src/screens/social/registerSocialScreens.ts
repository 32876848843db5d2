import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { ModalEditImagesScreen } from './ModalEditImages';
import { SocialCreatePostScreen } from './SocialCreatePost';
import { SocialGroupScreen } from './SocialGroupScreen';
import { SocialScreen } from './SocialScreen';

/** Puts the community page, the group page, the composer and its picture editor in the router. */
export function registerSocialScreens(): void {
  registerScreen(routes.social, SocialScreen);
  registerScreen(routes.socialGroup, SocialGroupScreen);
  registerScreen(routes.socialCreatePost, SocialCreatePostScreen);
  registerScreen(routes.modalEditImages, ModalEditImagesScreen);
}

export { SocialPosts } from './SocialPosts';
