import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { documentsFileForTests } from '../platform/documentsFile';
import { getItemSync, setItem } from '../services/storage';
import { App } from './App';

describe('App', () => {
  it('renders through react-native-web on the in-memory platform layer', async () => {
    render(<App />);
    expect(screen.getByText('Roomlark')).toBeTruthy();
    await setItem('probe', 'x');
    expect(getItemSync('probe')).toBe('x');
    expect(documentsFileForTests.files.size).toBe(1);
  });
});
