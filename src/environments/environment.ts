// Production values: a deployer fills these in before building (see README, "Configuration").
export const environment = {
  production: true,
  appUrl: 'https://shop.example.com',
  websiteUrl: 'https://www.example.com/',
  whatsappNo: '60123456789',
};
