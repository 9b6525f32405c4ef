import { act, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';

import { lazySheet } from './lazySheet';
import type { SheetHandle } from './sheetTypes';

function fakeSheet() {
  const present = jest.fn();
  const dismiss = jest.fn();
  function Sheet({ ref, title }: { ref?: Ref<SheetHandle>; title: string }) {
    useImperativeHandle(ref, () => ({ present, dismiss }));
    return <Text>{title}</Text>;
  }
  return { Sheet, present, dismiss };
}

function setUp(load: () => Promise<ReturnType<typeof fakeSheet>['Sheet']>) {
  const LazySheet = lazySheet(load);
  const handle = createRef<SheetHandle>();
  render(<LazySheet ref={handle} title="Pick a file" />);
  return handle;
}

const settle = () => act(async () => {});

describe('lazySheet', () => {
  it('draws nothing until opened, then loads once, draws the sheet and opens it', async () => {
    const { Sheet, present } = fakeSheet();
    const load = jest.fn(async () => Sheet);
    const handle = setUp(load);
    expect(screen.queryByText('Pick a file')).toBeNull();
    expect(load).not.toHaveBeenCalled();

    act(() => handle.current!.present());
    await settle();
    expect(screen.getByText('Pick a file')).toBeTruthy();
    expect(present).toHaveBeenCalledTimes(1);

    act(() => handle.current!.present());
    expect(present).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does not open a sheet that was dismissed while it loaded', async () => {
    const { Sheet, present } = fakeSheet();
    const handle = setUp(async () => Sheet);
    act(() => {
      handle.current!.present();
      handle.current!.dismiss();
    });
    await settle();
    expect(screen.getByText('Pick a file')).toBeTruthy();
    expect(present).not.toHaveBeenCalled();
  });

  it('tries a failed load again at the next opening', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { Sheet, present } = fakeSheet();
    const load = jest
      .fn<Promise<typeof Sheet>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Sheet);
    const handle = setUp(load);

    act(() => handle.current!.present());
    await settle();
    expect(screen.queryByText('Pick a file')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error:', expect.any(Error));

    act(() => handle.current!.present());
    await settle();
    expect(present).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
