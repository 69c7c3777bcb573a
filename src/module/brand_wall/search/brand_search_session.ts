/**
 * What one brand search page keeps beside its state, shared by every copy: the search box's text
 * (a suggestion for another text is dropped) and the number of the latest search (an overtaken reply
 * is dropped).
 */
export class BrandSearchSession {
  boxText = '';
  search = 0;
}
