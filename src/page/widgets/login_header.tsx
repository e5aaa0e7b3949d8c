// The header of the login screens: picture, logo and display name.
import type { ReactNode } from 'react';
import './login_header.css';

export function LoginHeader({ children }: { children?: ReactNode }) {
  return (
    // The picture's address is relative to the page, which a style sheet's url() is not.
    <div className="login-header" data-testid="login-header" style={{ backgroundImage: 'url(images/bg_login.svg)' }}>
      {children}
      <img className="login-header-logo" src="images/img_logo.svg" alt="托维" />
      <div className="login-header-name">托维</div>
    </div>
  );
}
