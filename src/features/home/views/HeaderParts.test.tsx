/*
 * Checks which name the avatar shows as its bloc goes from a stored user, or none, to an updated
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/state';
import { UserInfo, UserInfoBloc } from '@/core/state/blocs';
import { UserInfoAvatar } from './HeaderParts';

const shownName = () => screen.getByTestId('home-user-name').textContent;

describe('the header\'s user', () => {
  it('is the stored user from the first frame, until an update replaces it', async () => {
    // The user is given to the constructor, not sent through update, so the first assertion passes
    // only if the avatar reads the bloc's current value.
    const bloc = new UserInfoBloc(new UserInfo('张三', '维修主管'));
    render(
      <BlocProvider bloc={bloc}>
        <UserInfoAvatar />
      </BlocProvider>,
    );
    expect(shownName()).toBe('张三');
    // act lets the redraw caused by the stream finish before the name is read again.
    await act(async () => bloc.update.add(new UserInfo('李四', '')));
    expect(shownName()).toBe('李四');
  });

  it('is the placeholder while nothing is stored and nothing has arrived', () => {
    render(
      <BlocProvider bloc={new UserInfoBloc()}>
        <UserInfoAvatar />
      </BlocProvider>,
    );
    expect(shownName()).toBe('__');
  });
});
