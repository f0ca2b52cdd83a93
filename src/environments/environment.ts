// Shipped configuration: a deployer fills in the addresses before building (see README, "Configuration").
// `production` stays false as shipped; the optimised build drops development checks by itself.
export const environment = {
  production: false,
  appUrl: 'https://shop.example.com',
  websiteUrl: 'https://www.example.com/',
  whatsappNo: '60123456789',
};
