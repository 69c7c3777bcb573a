/** The GraphQL document of the personal centre's shop status and withdrawable balance. */

export const PERSONAL_CENTER = 'personalCenter';

export const personalCenterQuery = `query personalCenter {
  shopStatus {
    configStatus
    authStatus
    status
  }
  financeAccountDetail {
    amount
  }
}`;
