// The maker's servers as the device builds reach them.
export const deviceSiteRoot = 'https://parlo.zun.vn';
export const deviceApiBaseUrl = 'https://parlo.zun.vn/api/v1';
export const deviceChatOrigin = 'https://chat.parlo.zun.vn';
