import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installPageTable } from '@/common/router/page_name_value';
import { PAGE_TABLE } from '@/main/page_table';

// Page tests open pages through the router without running an entry point.
installPageTable(PAGE_TABLE);

afterEach(() => {
  cleanup();
});
