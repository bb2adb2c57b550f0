import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../../core/gateway/BusTools';
import { closeTopOverlay } from '../../feedback/overlay';
import { chooseInMenu } from '../../testSupport';
import { FormController, KitForm } from '../KitForm';
import { TextNumberLimitFormatter } from '../TextNumberLimitFormatter';
import { InputNumber } from './InputNumber';
import { SelectArea } from './SelectArea';
import { SelectEnum } from './SelectEnum';
import { SelectTime } from './SelectTime';
import { pickDate } from '../../picker/datePickers';

vi.mock('../../picker/datePickers', async (original) => ({
  ...(await original<typeof import('../../picker/datePickers')>()),
  pickDate: vi.fn(async () => undefined),
}));

afterEach(() => {
  while (closeTopOverlay());
});

function inForm(node: React.ReactNode) {
  const form = new FormController();
  render(<KitForm form={form}>{node}</KitForm>);
  return form;
}

describe('form field views', () => {
  it('an area field: a dismissed picker keeps the area, a picked path replaces it, typing changes the name only', async () => {
    const user = userEvent.setup();
    vi.spyOn(BusTools, 'getInfo').mockImplementation(async (params) => ({
      RB_ID: '0000',
      return: true,
      AREA_LIST:
        params.AREA_ID === '0'
          ? [{ AREA_ID: '65', AREA_NAME: '新疆' }]
          : params.AREA_ID === '65'
            ? [{ AREA_ID: '6501', AREA_NAME: '乌鲁木齐市' }]
            : [],
    }));
    const onSaveId = vi.fn();
    const onSaveName = vi.fn();
    const form = inForm(
      <SelectArea
        label="区域"
        requiredFlag="1"
        initialId="650102"
        initialName="天山区"
        onSaveId={onSaveId}
        onSaveName={onSaveName}
      />,
    );
    const field = screen.getByRole('textbox', { name: '区域' });
    expect(field).toHaveValue('天山区');

    await user.click(field);
    await screen.findByRole('dialog', { name: '选择区域' });
    act(() => void closeTopOverlay());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择区域' })).not.toBeInTheDocument());
    form.save();
    expect(onSaveId).toHaveBeenLastCalledWith('650102');
    expect(field).toHaveValue('天山区');

    await user.click(field);
    const sheet = await screen.findByRole('dialog', { name: '选择区域' });
    await user.click(await within(sheet).findByRole('button', { name: '新疆' }));
    await within(sheet).findByRole('button', { name: '乌鲁木齐市' });
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(field).toHaveValue('新疆'));
    form.save();
    expect(onSaveId).toHaveBeenLastCalledWith('65');
    expect(onSaveName).toHaveBeenLastCalledWith('新疆');

    await user.type(field, '天山区');
    act(() => void closeTopOverlay());
    form.save();
    expect(onSaveId).toHaveBeenLastCalledWith('65');
    expect(onSaveName).toHaveBeenLastCalledWith('新疆天山区');
  });

  it('an area field orders the top level by SORT taken as a number, so "9" comes before "10"', async () => {
    const user = userEvent.setup();
    const ids = ['11', '12', '13', '14', '15', '16', '17', '18', '19', '20'];
    vi.spyOn(BusTools, 'getInfo').mockImplementation(async () => ({
      RB_ID: '0000',
      return: true,
      AREA_LIST: ids.map((id) => ({ AREA_ID: id, AREA_NAME: `省${id}` })),
    }));
    inForm(<SelectArea label="区域" onSaveId={() => undefined} />);
    await user.click(screen.getByRole('textbox', { name: '区域' }));
    const sheet = await screen.findByRole('dialog', { name: '选择区域' });
    await within(sheet).findByRole('button', { name: '省11' });
    const shown = within(sheet)
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t?.startsWith('省'));
    // Positions 8 and 9 carry SORT "10" and "11".
    expect(shown).toEqual(['省11', '省12', '省13', '省14', '省15', '省16', '省17', '省18', '省19', '省20']);
  });

  it.each([
    ['an editable', true, '2026-10-02', [['2026-10-02', null]]],
    ['a read-only', false, '2026-09-01', []],
  ])('%s date field: typed text is saved only when it takes typing', (_kind, editable, saved, told) => {
    const onSave = vi.fn();
    const onText = vi.fn();
    const form = inForm(
      <SelectTime
        editable={editable}
        label="日期"
        requiredFlag="1"
        initialText="2026-09-01"
        onSave={onSave}
        onText={(t, moment) => {
          // The picker's answer is told with its moment; only the typed texts are compared below.
          if (moment === null) onText(t, moment);
        }}
      />,
    );
    const field = screen.getByRole('textbox', { name: '日期' });
    expect(field).toHaveValue('2026-09-01');
    expect(screen.getByLabelText('必填')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '2026-10-02' } });
    expect(field).toHaveValue(saved);
    form.save();
    expect(onSave).toHaveBeenLastCalledWith(saved);
    expect(onText.mock.calls.slice(-1)).toEqual(told);
  });

  it('a read-only date field takes the picked date', async () => {
    const user = userEvent.setup();
    vi.mocked(pickDate).mockResolvedValueOnce(new Date(2027, 2, 4));
    const onSave = vi.fn();
    const onText = vi.fn();
    const form = inForm(<SelectTime editable={false} label="日期" onSave={onSave} onText={onText} />);
    const field = screen.getByRole('textbox', { name: '日期' });
    expect(field).toHaveAttribute('readonly');
    await user.click(field);
    // The picker answers asynchronously: wait for the field to show its date.
    await waitFor(() => expect(field).toHaveValue('2027-03-04'));
    expect(onText).toHaveBeenLastCalledWith('2027-03-04', new Date(2027, 2, 4));
    form.save();
    expect(onSave).toHaveBeenLastCalledWith('2027-03-04');
  });

  it('a year field shows the year of its initial date unless an initial text is given', () => {
    inForm(
      <>
        <SelectTime
          editable
          label="年度一"
          pickerType="year"
          initialDate={new Date(2023, 0, 1)}
          onSave={() => undefined}
        />
        <SelectTime
          editable
          label="年度二"
          pickerType="year"
          initialDate={new Date(2023, 0, 1)}
          initialText="2021"
          onSave={() => undefined}
        />
        <SelectTime editable label="无值" onSave={() => undefined} />
      </>,
    );
    expect(screen.getByRole('textbox', { name: '年度一' })).toHaveValue('2023');
    expect(screen.getByRole('textbox', { name: '年度二' })).toHaveValue('2021');
    expect(screen.getByRole('textbox', { name: '无值' })).toHaveAttribute('placeholder', '点击选择时间');
  });

  it('the year wheel offers every year from 1980 with no latest one', async () => {
    const user = userEvent.setup();
    inForm(<SelectTime editable label="年度" pickerType="year" onSave={() => undefined} />);
    await user.click(screen.getByRole('textbox', { name: '年度' }));
    expect(pickDate).toHaveBeenCalledWith(
      expect.objectContaining({ precision: 'year', min: new Date(1980, 0, 1), max: null }),
    );
  });

  it('several choices keep the ticking order; one choice outside the options starts with none', async () => {
    const user = userEvent.setup();
    const multiple = vi.fn();
    const single = vi.fn();
    const form = inForm(
      <>
        <SelectEnum label="作物" options={['A', 'B', 'C']} multiple initialText="A,C" onSave={multiple} />
        <SelectEnum label="品种" options={['甲', '乙']} initialText="丙" onSave={single} />
      </>,
    );
    await user.click(screen.getByRole('checkbox', { name: 'B' }));
    form.save();
    expect(multiple).toHaveBeenLastCalledWith('A,C,B');
    await user.click(screen.getByRole('checkbox', { name: 'A' }));
    form.save();
    expect(multiple).toHaveBeenLastCalledWith('C,B');
    expect(single).toHaveBeenLastCalledWith(undefined);
    await chooseInMenu(user, screen.getByRole('combobox'), '乙');
    form.save();
    expect(single).toHaveBeenLastCalledWith('乙');
  });

  it('a number field with 11 integer digits refuses a twelfth digit and any point', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    const form = inForm(
      <InputNumber label="联系电话" inputFilters={[new TextNumberLimitFormatter(11, 0)]} onSave={onSave} />,
    );
    const field = screen.getByRole('textbox', { name: '联系电话' });
    await user.type(field, '138.000000001234');
    expect(field).toHaveValue('13800000000');
    form.save();
    expect(onSave).toHaveBeenCalledWith('13800000000');
  });
});
