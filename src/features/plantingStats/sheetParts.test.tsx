import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const crops = vi.hoisted(() => ({ chooseCrop: vi.fn() }));
vi.mock('../../ui/picker/chooseCrop', () => crops);

import { CropRows } from '../../ui/picker/cropChooser';
import { useSheetFilters, type CropYear, type SheetHost } from './sheetParts';

function Sheet({ host }: { host: SheetHost<CropYear> }) {
  const { cropYearFields } = useSheetFilters(host, (f) => f);
  return <>{cropYearFields}</>;
}

describe('the filter sheets\' crop field', () => {
  it('opens the crop dialog for its searches only and writes the chosen crop through to the page', async () => {
    crops.chooseCrop.mockResolvedValue({ VALUE: '棉花', CODE: 'C01' });
    const onChange = vi.fn();
    const host: SheetHost<CropYear> = {
      filters: { crop: '', year: '2026', yearDate: new Date(2026, 0, 1), yearChosen: false },
      onChange,
      onReset: () => undefined,
      onYear: () => undefined,
      onQuery: () => undefined,
      alive: () => true,
      crops: new CropRows(),
    };
    render(<Sheet host={host} />);
    fireEvent.click(screen.getByRole('button', { name: '种植作物' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ crop: '棉花' })));
    expect(crops.chooseCrop).toHaveBeenCalledWith(
      expect.objectContaining({ lateKinds: 'leftOut', list: host.crops }),
    );
  });
});
