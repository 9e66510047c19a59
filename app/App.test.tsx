import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { documentsFileForTests } from '../platform/documentsFile';
import { pageQueryForTests } from '../platform/pageQuery';
import { getItemSync, setItem } from '../services/storage';
import { App } from './App';

beforeEach(() => {
  documentsFileForTests.reset();
  pageQueryForTests.reset();
});

describe('App', () => {
  it('renders through react-native-web on the in-memory platform layer', async () => {
    render(<App />);
    await act(async () => {});
    expect(screen.getByText('Roomlark')).toBeTruthy();
    await setItem('probe', 'x');
    expect(getItemSync('probe')).toBe('x');
    expect(documentsFileForTests.files.size).toBe(1);
  });

  it('shows the widget page only when opened with the widgets flag', async () => {
    const { unmount } = render(<App />);
    await act(async () => {});
    expect(screen.queryByTestId('widget-gallery')).toBeNull();
    unmount();

    pageQueryForTests.set('?widgets');
    render(<App />);
    await act(async () => {});
    expect(screen.getByTestId('widget-gallery')).toBeTruthy();
    expect(screen.getByTestId('gallery-tokens')).toBeTruthy();
  });
});
