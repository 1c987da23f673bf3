import { setBackgroundServiceInit } from './background_services';

/** Lets start-up run `JobStorageService.init` among the background services; the service loads on demand. */
export function installJobStorageService(): void {
  setBackgroundServiceInit('JobStorageService', async () => {
    const { JobStorageService } = await import('./job_storage_service');
    await JobStorageService.instance.init();
  });
}
