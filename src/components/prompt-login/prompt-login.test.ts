import { describe, expect, it, vi } from 'vitest';
import { mountWithKit } from '../testing/mount-with-kit';

const opened: string[] = [];
vi.mock('@/utils/navigation', () => ({
  navigateTo: (options: { url: string }) => (opened.push(options.url), Promise.resolve()),
}));

const { default: PromptLogin } = await import('./prompt-login.vue');

describe('prompt-login', () => {
  it('shows the screen text above the button, and the button pushes the login page', async () => {
    const wrapper = mountWithKit(PromptLogin, { props: { text: '立即登录，开始选车' } });
    expect(wrapper.find('.prompt-login__text').text()).toBe('立即登录，开始选车');
    await wrapper.find('button').trigger('click');
    expect(opened).toEqual(['/pages/login/index']);
  });

  it('without text shows the button alone', () => {
    const wrapper = mountWithKit(PromptLogin);
    expect(wrapper.find('.prompt-login__text').exists()).toBe(false);
    expect(wrapper.find('button').text()).toBe('登录');
  });
});
