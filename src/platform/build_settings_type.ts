/** The publisher's fixed values, kept in app.json under expo.extra. */
export interface BuildSettings {
  storeId: string;
  companySuffix: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
  supportWhatsapp: string;
  supportEmail: string;
  copyright: string;
}
