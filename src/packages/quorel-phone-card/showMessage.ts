import { flashShowMessage } from '@/helpers/flashMessage';

export interface PackageMessage {
  type: 'success' | 'danger';
  message: string;
}

/** The package's banner: the app's flash banner. */
export function showMessage({ type, message }: PackageMessage): void {
  flashShowMessage({ type, message });
}
