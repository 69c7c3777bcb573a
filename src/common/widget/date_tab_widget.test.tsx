/*
 * Renders a week of date tabs and checks their labels, the initial selection and what a tap
 * changes and reports. Today is matched by exact timestamp, so these dates must share the same
 * local midnight.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTabWidget } from './date_tab_widget';

// Monday 2026-03-02 to Sunday 2026-03-08, local midnight.
const week = Array.from({ length: 7 }, (_, i) => new Date(2026, 2, 2 + i));

const labels = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe('DateTabWidget', () => {
  it('shows weekday over day, "今" for today, the first date selected', () => {
    render(<DateTabWidget dates={week} today={new Date(2026, 2, 4)} />);
    // Each label joins the weekday and day spans; today equals week[2], so the third tab reads "今"
    // instead of 4.
    expect(labels()).toEqual(['一2', '二3', '三今', '四5', '五6', '六7', '日8']);
    expect(screen.getAllByRole('tab')[0]!.getAttribute('aria-selected')).toBe('true');
  });

  it('a today outside the dates gives only day numbers', () => {
    render(<DateTabWidget dates={week} today={new Date(2026, 2, 20)} />);
    expect(labels().join('')).not.toContain('今');
  });

  it('a tap selects the date and then reports it', () => {
    const onSelect = vi.fn();
    render(<DateTabWidget dates={week} today={week[0]!} onSelect={onSelect} />);
    fireEvent.click(screen.getAllByRole('tab')[3]!);
    expect(screen.getAllByRole('tab')[3]!.getAttribute('aria-selected')).toBe('true');
    // One selected date is held, so choosing the fourth tab deselects the first.
    expect(screen.getAllByRole('tab')[0]!.getAttribute('aria-selected')).toBe('false');
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(week[3]);
  });
});
