// The app's own images; flags live with the country catalogue.
export const logoImage: number = require('../../assets/image/logo_512.png');
