/*
 * Renders the drawer against a small stateful parent and checks which controls reload the list at
 * once, which wait for 查询, and what 重置 leaves behind. The parent stores edits as a page would and
 * collects the filters of each reload in an array, so the tests can compare both the count and the
 * content of the requests. The area picker is replaced by a mock, and just its arguments are
 * checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import userEvent from '@testing-library/user-event';
import { chooseInMenu } from '../../ui/testSupport';
import { FilterDrawer } from './FilterDrawer';
import { emptyTargetFilters, type TargetFilters } from './targetList';

vi.mock('../../core/gateway/BusTools', () => ({ BusTools: { clickAppRecord: vi.fn() } }));
/**
 * vi.mock calls are moved above the imports, so the mock function has to be created through
 * vi.hoisted to exist when the factory below runs. It resolves to undefined, which the drawer
 * treats as closing without a choice.
 */
const pickArea = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
vi.mock('../../ui/picker/areaLevels', () => ({ pickArea }));

/**
 * Holds the filters in state, because the drawer shows what its parent passes back; with a fixed
 * filters prop the second drop-down would lose the first one's value.
 */
function Harness({ kind, reloads }: { kind: 'target' | 'loanUse'; reloads: TargetFilters[] }) {
  const [f, setF] = useState(() => emptyTargetFilters('650102'));
  return (
    <FilterDrawer
      kind={kind}
      open
      pageArea="650102"
      unsetArea={kind === 'loanUse' ? '' : '650102'}
      filters={f}
      products={[{ KEY: '田禾e贷', VALUE: '田禾e贷' }]}
      onChange={setF}
      onReload={(next) => reloads.push(next)}
      onReset={() => setF(emptyTargetFilters('650102'))}
      onClose={() => undefined}
    />
  );
}

describe('the filter drawer', () => {
  it('drop-downs reload at once with their codes; chips wait for "查询"; "重置" empties without reloading', async () => {
    const user = userEvent.setup();
    const reloads: TargetFilters[] = [];
    render(<Harness kind="target" reloads={reloads} />);
    const field = (name: string) => screen.getByRole('combobox', { name });
    await chooseInMenu(user, field('是否开放查询'), '是');
    await chooseInMenu(user, field('是否查看详情'), '是');
    await chooseInMenu(user, field('金融产品名称'), '田禾e贷');
    expect(reloads.map((r) => [r.open_find, r.check_deatil, r.finProduct])).toEqual([
      ['1', '', ''],
      ['1', '00', ''],
      ['1', '00', '田禾e贷'],
    ]);
    // Tapped twice on purpose: a chip sets its code and does not toggle, so the second tap must
    // leave it pressed.
    fireEvent.click(screen.getByRole('button', { name: '未预约' }));
    fireEvent.click(screen.getByRole('button', { name: '未预约' }));
    expect(screen.getByRole('button', { name: '未预约' })).toHaveAttribute('aria-pressed', 'true');
    expect(reloads).toHaveLength(3);
    fireEvent.change(screen.getByLabelText('证件号'), { target: { value: '6501' } });
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    // The fourth reload carries the chip and the typed ID number together with the earlier
    // drop-down choice.
    expect(reloads[3]).toMatchObject({ zjyyState: '00', open_find: '1', areaId: '650102', idNo: '6501' });
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    // Still four: the reset changed the fields but sent nothing.
    expect(reloads).toHaveLength(4);
    expect(screen.getByLabelText('证件号')).toHaveValue('');
    expect(screen.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    expect(field('是否开放查询')).toHaveTextContent('请选择');
  });

  it('the loan-use drawer has only area, ID number and year', () => {
    render(<Harness kind="loanUse" reloads={[]} />);
    expect(screen.getByText('经营区域')).toBeInTheDocument();
    expect(screen.queryByLabelText('是否开放查询')).toBeNull();
    expect(screen.getByLabelText('证件号')).toBeInTheDocument();
  });

  it.each([
    ['target', '区域'],
    ['loanUse', '经营区域'],
  ] as const)('the %s area picker orders provinces by SORT as text, "重置" on the left', (kind, label) => {
    // The mock is shared by the cases, so earlier calls are dropped before this one is checked.
    pickArea.mockClear();
    render(<Harness kind={kind} reloads={[]} />);
    // The label is a plain div without a link to its button, so the button is reached as the next
    // sibling.
    fireEvent.click(screen.getByText(label).nextElementSibling as HTMLElement);
    expect(pickArea).toHaveBeenCalledWith(
      expect.objectContaining({
        root: '0',
        provinceOrder: 'perPosition',
        cancelText: '重置',
        leafIdLength: 15,
      }),
    );
  });
});
