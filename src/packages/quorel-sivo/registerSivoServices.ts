import { registerService, SERVICES_TYPE, type ServiceHandler } from '@/app/services';
import { fixedT } from '@/i18n';
import { showToast } from '@/platform/toast';

type SivoType = 'sivo_service' | 'sivo_list_service' | 'sivo_service_detail';

// The handlers and the alerts they show load with the first home-service action. Code that
// fails to load says so; the next press of the action fetches it again.
const onDemand =
  (type: SivoType): ServiceHandler =>
  (action, context) => {
    void import('./sivoNavigation').then(
      (entry) => entry.sivoServiceHandlers[type](action, context),
      () => showToast(fixedT('common')('featureLoad.failed'), 'long'),
    );
  };

/** Puts the three home-service types into the dispatcher. */
export function registerSivoServices(): void {
  registerService(SERVICES_TYPE.SIVO_SERVICE, onDemand('sivo_service'));
  registerService(SERVICES_TYPE.SIVO_LIST_SERVICE, onDemand('sivo_list_service'));
  registerService(SERVICES_TYPE.SIVO_SERVICE_DETAIL, onDemand('sivo_service_detail'));
}
