// Build settings injected by the web build (vite.config.mts); absent in the Metro build.
declare const __ZARN_BUILD__:
  | {
      apiUrl?: string;
      captchaUrl?: string;
      mediaLinkPrefix?: string;
      development?: boolean;
      tasksPreviewEnabled?: boolean;
      schedulePreviewEnabled?: boolean;
      seasonSectionsEnabled?: boolean;
      pushClient?: 'dev' | 'none';
      vkPlayerTestHost?: string;
      rustorePackageId?: string;
      appStoreId?: string;
      /** The version of the package the build was made from. */
      appVersion?: string;
    }
  | undefined;
