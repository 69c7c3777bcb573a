export const PHONE_NOTICE_TITLE = '修改手机号须知';
export const PHONE_NOTICE_MESSAGE =
  '为了保障您的账户安全，在修改手机号前，请仔细阅读并确认同意：手机号用于您的账户登录、安全验证、接受平台信息。手机号修改成功后原手机号将无法再用于登录、安全验证、接受平台信息，与TamberApp相关联的业务的手机号将同步更新。若修改后的手机号非您本人持有，您可能会无法正常使用TamberApp及关联账户提供的商品或者服务。';
export const PHONE_NOTICE_BUTTONS = ['取消', '同意并继续'] as const;
/** The notice shows this long after the page opens. */
export const PHONE_NOTICE_DELAY_MS = 1000;
