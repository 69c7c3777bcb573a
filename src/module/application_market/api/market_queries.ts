/** The GraphQL documents of the market lists; each selects only the fields its list shows. */

export const APPLICATION_LIST = 'applicationList';
/**
 * The same name serves as operation name, as root field of the query and as key of the answer's
 * data, so the three must change together.
 */
export const APPLICATION_USER_LIST = 'applicationUserList';

/**
 * Carries no expiry or shelf fields; a test searches the whole text for their names.
 */
export const applicationListQuery = `query applicationList($userId: String!, $pageIndex: Int, $pageSize: Int) {
  applicationList(userId: $userId, pageIndex: $pageIndex, pageSize: $pageSize) {
    pageNum
    pageSize
    pages
    total
    list {
      logo
      title
      subTitle
      applicationId
      thirdCategoryName
      supportTerminals
      supportTerminalsMessage
      priceDescription
      mainStatus
      appId
    }
  }
}`;

/**
 * $expireStatus is declared as String, which is why callers send "0" or "1" as text and not as a
 * number.
 */
export const applicationUserListQuery = `query applicationUserList($userId: String!, $pageIndex: Int, $pageSize: Int, $expireStatus: String) {
  applicationUserList(userId: $userId, pageIndex: $pageIndex, pageSize: $pageSize, expireStatus: $expireStatus) {
    pageNum
    pageSize
    pages
    total
    list {
      logo
      title
      subTitle
      applicationId
      thirdCategoryName
      supportTerminals
      supportTerminalsMessage
      endTime
      shelfStatus
      expireStatus
      appId
    }
  }
}`;
