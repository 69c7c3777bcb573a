/** The application market: the market, its main and own lists. What other features may use of it. */
export { MainMarketPage } from './main_market/page';
export { ApplicationMarketPage } from './market/page';
export { MineMarketPage } from './mine_market/page';
