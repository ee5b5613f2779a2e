/*
 * Wraps fixed path data in one shared SVG frame, which sets the size and colour classes and the 24
 * by 24 drawing area. Each exported icon passes its props straight to that frame and supplies just
 * its shapes, so a change to the frame reaches all of them. The frame is hidden from assistive
 * technology, so a control that shows nothing but an icon needs a name of its own.
 */
import type { ReactNode } from 'react';

/**
 * The Material icons of the login page as plain inline SVG: the icon components are styled
 * components, and the first screen draws without any style serialisation. 1.5rem (small: 1.25rem),
 * in the text's colour.
 */
export interface LoginIconProps {
  small?: boolean;
  className?: string;
}

/**
 * Joins the base class, the small one and the caller's: small with className "x" gives "login-icon
 * login-icon-small x". Coordinates in the children are units of the 24 by 24 box, not pixels, so
 * the shapes scale with the CSS size.
 */
function LoginIcon({ small = false, className, children }: LoginIconProps & { children: ReactNode }) {
  const classes = ['login-icon'];
  if (small) classes.push('login-icon-small');
  if (className) classes.push(className);
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className={classes.join(' ')}>
      {children}
    </svg>
  );
}

export function PhoneIcon(props: LoginIconProps) {
  return (
    <LoginIcon {...props}>
      <path d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02z" />
    </LoginIcon>
  );
}

/**
 * The shackle's opening and the inside of the body are empty because their outlines run clockwise
 * against the counter-clockwise outer one, which the default fill rule turns into holes. The
 * keyhole dot runs counter-clockwise again and is filled. Reversing an outline would fill or empty
 * its area.
 */
export function LockOutlinedIcon(props: LoginIconProps) {
  return (
    <LoginIcon {...props}>
      <path d="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2M9 6c0-1.66 1.34-3 3-3s3 1.34 3 3v2H9zm9 14H6V10h12zm-6-3c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2" />
    </LoginIcon>
  );
}

/**
 * Three nested outlines around 12, 12: the eye, a hole of radius 5 and a filled pupil of radius 3.
 * Their directions alternate, which keeps the ring between 3 and 5 empty.
 */
export function VisibilityIcon(props: LoginIconProps) {
  return (
    <LoginIcon {...props}>
      <path d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3" />
    </LoginIcon>
  );
}

/**
 * The diagonal stroke belongs to the same path and the eye is cut around it, so this icon replaces
 * VisibilityIcon rather than lying over it.
 */
export function VisibilityOffIcon(props: LoginIconProps) {
  return (
    <LoginIcon {...props}>
      <path d="M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7M2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2m4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3z" />
    </LoginIcon>
  );
}

export function AlternateEmailIcon(props: LoginIconProps) {
  return (
    <LoginIcon {...props}>
      <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10h5v-2h-5c-4.34 0-8-3.66-8-8s3.66-8 8-8 8 3.66 8 8v1.43c0 .79-.71 1.57-1.5 1.57s-1.5-.78-1.5-1.57V12c0-2.76-2.24-5-5-5s-5 2.24-5 5 2.24 5 5 5c1.38 0 2.64-.56 3.54-1.47.65.89 1.77 1.47 2.96 1.47 1.97 0 3.5-1.6 3.5-3.57V12c0-5.52-4.48-10-10-10m0 13c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3" />
    </LoginIcon>
  );
}

/**
 * A path's opening lowercase m counts as absolute, so this one starts at 21.9, 8.89; the moves
 * after it are relative.
 */
export function StorefrontIcon(props: LoginIconProps) {
  return (
    <LoginIcon {...props}>
      <path d="m21.9 8.89-1.05-4.37c-.22-.9-1-1.52-1.91-1.52H5.05c-.9 0-1.69.63-1.9 1.52L2.1 8.89c-.24 1.02-.02 2.06.62 2.88.08.11.19.19.28.29V19c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2v-6.94c.09-.09.2-.18.28-.28.64-.82.87-1.87.62-2.89m-2.99-3.9 1.05 4.37c.1.42.01.84-.25 1.17-.14.18-.44.47-.94.47-.61 0-1.14-.49-1.21-1.14L16.98 5zM13 5h1.96l.54 4.52c.05.39-.07.78-.33 1.07-.22.26-.54.41-.95.41-.67 0-1.22-.59-1.22-1.31zM8.49 9.52 9.04 5H11v4.69c0 .72-.55 1.31-1.29 1.31-.34 0-.65-.15-.89-.41-.25-.29-.37-.68-.33-1.07m-4.45-.16L5.05 5h1.97l-.58 4.86c-.08.65-.6 1.14-1.21 1.14-.49 0-.8-.29-.93-.47-.27-.32-.36-.75-.26-1.17M5 19v-6.03c.08.01.15.03.23.03.87 0 1.66-.36 2.24-.95.6.6 1.4.95 2.31.95.87 0 1.65-.36 2.23-.93.59.57 1.39.93 2.29.93.84 0 1.64-.35 2.24-.95.58.59 1.37.95 2.24.95.08 0 .15-.02.23-.03V19z" />
    </LoginIcon>
  );
}

/**
 * The group's even-odd rule passes down to its shapes and cuts the holes whatever way the outlines
 * run. The badge is a disc of radius 6 around 17, 17 with a hole of radius 4, and the head and
 * shoulders are separate shapes inside that hole.
 */
export function AdminPanelSettingsOutlinedIcon(props: LoginIconProps) {
  return (
    <LoginIcon {...props}>
      <g fillRule="evenodd">
        <circle cx="17" cy="15.5" r="1.12" />
        <path d="M17 17.5c-.73 0-2.19.36-2.24 1.08.5.71 1.32 1.17 2.24 1.17s1.74-.46 2.24-1.17c-.05-.72-1.51-1.08-2.24-1.08" />
        <path d="M18 11.09V6.27L10.5 3 3 6.27v4.91c0 4.54 3.2 8.79 7.5 9.82.55-.13 1.08-.32 1.6-.55C13.18 21.99 14.97 23 17 23c3.31 0 6-2.69 6-6 0-2.97-2.16-5.43-5-5.91M11 17c0 .56.08 1.11.23 1.62-.24.11-.48.22-.73.3-3.17-1-5.5-4.24-5.5-7.74v-3.6l5.5-2.4 5.5 2.4v3.51c-2.84.48-5 2.94-5 5.91m6 4c-2.21 0-4-1.79-4-4s1.79-4 4-4 4 1.79 4 4-1.79 4-4 4" />
      </g>
    </LoginIcon>
  );
}

export function LanguageIcon(props: LoginIconProps) {
  return (
    <LoginIcon {...props}>
      <path d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2m6.93 6h-2.95c-.32-1.25-.78-2.45-1.38-3.56 1.84.63 3.37 1.91 4.33 3.56M12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96M4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2s.06 1.34.14 2zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56-1.84-.63-3.37-1.9-4.33-3.56m2.95-8H5.08c.96-1.66 2.49-2.93 4.33-3.56C8.81 5.55 8.35 6.75 8.03 8M12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96M14.34 14H9.66c-.09-.66-.16-1.32-.16-2s.07-1.35.16-2h4.68c.09.65.16 1.32.16 2s-.07 1.34-.16 2m.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95c-.96 1.65-2.49 2.93-4.33 3.56M16.36 14c.08-.66.14-1.32.14-2s-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2z" />
    </LoginIcon>
  );
}

/**
 * The holes come first in the path and the outer outlines after them; the order has no effect on
 * the fill. The head is a ring from radius 2.1 to radius 4 around 12, 8.
 */
export function PersonOutlineIcon(props: LoginIconProps) {
  return (
    <LoginIcon {...props}>
      <path d="M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4" />
    </LoginIcon>
  );
}

export function DeliveryDiningIcon(props: LoginIconProps) {
  return (
    <LoginIcon {...props}>
      <path d="M19 7c0-1.1-.9-2-2-2h-3v2h3v2.65L13.52 14H10V9H6c-2.21 0-4 1.79-4 4v3h2c0 1.66 1.34 3 3 3s3-1.34 3-3h4.48L19 10.35zM7 17c-.55 0-1-.45-1-1h2c0 .55-.45 1-1 1" />
      <path d="M5 6h5v2H5zm14 7c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3m0 4c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1" />
    </LoginIcon>
  );
}

/**
 * The chimney is an outline of its own above the roof. The three windows are holes 2 wide and 4
 * high, starting at x = 7, 11 and 15.
 */
export function FactoryIcon(props: LoginIconProps) {
  return (
    <LoginIcon {...props}>
      <path d="M22 10v12H2V10l7-3v2l5-2v3zm-4.8-1.5L18 2h3l.8 6.5zM11 18h2v-4h-2zm-4 0h2v-4H7zm10-4h-2v4h2z" />
    </LoginIcon>
  );
}
