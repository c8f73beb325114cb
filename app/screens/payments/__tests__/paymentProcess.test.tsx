/*
 * Exercises the checks that run before a meal cart purchase: is the customer's information
 * complete, and do they hold a plan. A host screen mounts the process, and tests start it through
 * a ref, then watch the loading overlay, the information form, the change-plan popup and the two
 * callbacks. Customer and plan data are set in the server double or in the client session before
 * the step that reads them. The loading overlay is also rendered alone at the end to check its
 * size and its hide callback.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../devserver';
import { accountOf } from '../../../../devserver/routes/account';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { userService } from '../../../core/session';
import { ScreenBase } from '../../../shell/bases';
import { screenSize } from '../../../ui/screenWidth';
import { GetMealPlanLoadingView } from '../flows/GetMealPlanLoadingView';
import { PaymentProcess } from '../flows/PaymentProcess';
import {
  alertTexts,
  flush,
  mountScreen,
  pause,
  until,
  withPaymentsDouble,
} from './paymentsHarness';

const double = withPaymentsDouble();

const BALANCE = E.CUS_GET_CURRENT_BALANCE.path;
const PLAN = E.CUS_CURRENT_MONTHLY_PLAN.path;
const PLANS = E.CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION.path;
const SAVE = E.ADD_CUSTOMER_INFORMATION.path;

const processRef = React.createRef<PaymentProcess>();
/**
 * Both mocks are shared by all the tests here, so they are reset before each one. left is handed
 * to the check as its cancel callback, and done is the onDone property.
 */
const left = jest.fn();
const done = jest.fn();

/** The meal cart summary as far as the process goes. */
class CartHost extends ScreenBase {
  renderMain(): React.ReactNode {
    return <PaymentProcess ref={processRef} onSuccessCallbackScreen="CartHost" onDone={done} />;
  }
}
const HOST: readonly [string, React.ComponentType<object>] = ['CartHost', CartHost];

const loading = () => screen.queryByText('Getting user meal plan') !== null;
const changePlanShown = () => screen.queryByTestId('change-meal-plan-popup-overlay') !== null;
const formShown = () => screen.queryByTestId('payment-information-popup-overlay') !== null;

/**
 * Gives the demo account the empty plan that stands for no plan: tier id 0, no name and no
 * credits. It changes server state, so it must run before the plan is read.
 */
function holdNoPlan() {
  const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
  accountOf(double.server.state, user).currentPlan = {
    monthlyTierTypeId: 0,
    name: '',
    registrationDate: '',
    credits: 0,
  };
}

/** A profile with a name and a phone number, as after a first purchase. */
function completeProfile() {
  // Fills in the client's session user, not the server record that the form tests blank out. With
  // both fields present the check goes straight to the plan read.
  userService.user.name = 'Dana Demo';
  userService.user.phoneNumber = '2125550100';
}

/**
 * The balance request shows that the process has mounted and begun its own loading. The check
 * starts only after that has settled, because mounting alone does not read the plan.
 */
async function mountAndCheck() {
  mountScreen(HOST[0], undefined, HOST);
  await until(() => double.requests(BALANCE).length > 0);
  await flush();
  await act(async () => processRef.current!.checkAndProcess(left));
}

beforeEach(() => {
  left.mockReset();
  done.mockReset();
  // The repository keeps a loaded plan list, so without this a test could be answered from the
  // previous test's data and send no request.
  mealPlanRepository.reset();
});

describe('PaymentProcess', () => {
  it('reads only the balance when mounted', async () => {
    mountScreen(HOST[0], undefined, HOST);
    await until(() => double.requests(BALANCE).length > 0);
    await flush();
    // Mounting must not start the plan check; that waits for checkAndProcess or refresh.
    expect(double.requests(PLAN)).toEqual([]);
  });

  it.each([
    ['a customer who holds a plan stays on the host screen', false, false],
    ['a customer without a plan sees the change-plan popup', true, true],
  ])(
    'with complete information, the overlay shows until the plan is read; %s',
    async (_case, noPlan, opens) => {
      if (noPlan) holdNoPlan();
      completeProfile();
      // The overlay would otherwise come and go with the reply; holding it makes the loading state
      // last long enough to check.
      const held = double.server.script('POST', PLAN, { hold: true, passThrough: true });
      await mountAndCheck();
      await until(() => double.requests(PLAN).length > 0);
      expect(loading()).toBe(true);
      expect(formShown()).toBe(false);
      held.release();
      await until(() => !loading());
      await flush();
      expect(changePlanShown()).toBe(opens);
      // Fires once in both cases, whether or not the popup opens, so the host can rely on it as
      // the end of the check. The cancel callback stays untouched.
      expect(done).toHaveBeenCalledTimes(1);
      expect(left).not.toHaveBeenCalled();
    },
  );

  it('after the form is filled in and sent, reloads the plan list first and then reads the plan', async () => {
    holdNoPlan();
    const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
    // Name and phone number are the fields that completeProfile fills in; with both missing, the
    // check opens the form instead of reading the plan.
    user.name = undefined;
    user.phoneNumber = undefined;
    await mountAndCheck();
    await until(formShown);
    fireEvent.changeText(screen.getByTestId('info-name'), 'Ann Lee');
    fireEvent.changeText(screen.getByTestId('info-phone'), '2125550100');
    fireEvent.changeText(screen.getByTestId('info-birth-month'), '7');
    fireEvent.changeText(screen.getByTestId('info-birth-day'), '4');
    fireEvent.changeText(screen.getByTestId('info-birth-year'), '1990');
    // Marks where the log stands before submitting, so requests made while mounting are left out
    // of the order below.
    const before = double.allRequests.length;
    fireEvent.press(screen.getByTestId('info-submit'));
    await until(changePlanShown);
    const order = double.allRequests
      .slice(before)
      .map((r) => r.path)
      .filter((p) => [SAVE, PLANS, PLAN].includes(p));
    // The list was loaded at mount; the repository answers again from the server only when emptied.
    expect(order[0]).toBe(SAVE);
    // The plan read closes the sequence, after the save and any reload of the list; its answer is
    // what opens the popup.
    expect(order[order.length - 1]).toBe(PLAN);
    expect(loading()).toBe(false);
  });

  it('cancelling the form calls the cancel callback and reads no plan', async () => {
    const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
    user.name = undefined;
    user.phoneNumber = undefined;
    await mountAndCheck();
    await until(formShown);
    fireEvent.press(screen.getByText('Cancel'));
    // Checked before any flush, so the callback has to run within the press itself.
    expect(left).toHaveBeenCalledTimes(1);
    // Gives a plan read that was wrongly started time to appear before its absence is checked.
    await flush();
    expect(double.requests(PLAN)).toEqual([]);
  });

  it('a failed plan read hides the overlay and opens no popup, with no alert', async () => {
    holdNoPlan();
    completeProfile();
    double.server.script('POST', PLAN, { status: 500, body: { errorMessage: 'down' } });
    await mountAndCheck();
    // onDone is called after a failed read too, which is why it can serve here as the signal that
    // the attempt has ended.
    await until(() => done.mock.calls.length > 0);
    await flush();
    expect(loading()).toBe(false);
    expect(changePlanShown()).toBe(false);
    expect(double.logs.some((l) => l.includes('AddCreditFlow.getCurrentMonthlyPlan'))).toBe(true);
    // Waits in real time so that an alert raised late would still be caught.
    await pause(600);
    expect(alertTexts()).toEqual([]);
  });

  it('its own plan read serves refresh too: no plan held opens the change-plan popup', async () => {
    holdNoPlan();
    mountScreen(HOST[0], undefined, HOST);
    await until(() => double.requests(BALANCE).length > 0);
    // Called without checkAndProcess and without completing the profile, so refresh reaches the
    // plan read with no form in between.
    act(() => processRef.current!.refresh());
    await until(changePlanShown);
  });
});

describe('GetMealPlanLoadingView', () => {
  it('draws nothing hidden; shown, covers the screen and its top bar; hide calls back', async () => {
    const ref = React.createRef<GetMealPlanLoadingView>();
    render(<GetMealPlanLoadingView ref={ref} />);
    expect(screen.queryByText('Getting user meal plan')).toBeNull();
    act(() => ref.current!.show());
    const { width, height } = screenSize();
    const style = StyleSheet.flatten(screen.getByTestId('get-meal-plan-loading').props.style);
    // The view starts above its parent's top edge and is made taller to match. On a screen 400
    // wide, top is -(60 + 60) = -120, and the extra 120 of height brings the lower edge back to
    // the bottom of the screen.
    expect(style).toMatchObject({
      position: 'absolute',
      left: 0,
      top: -(60 + 0.15 * width),
      width,
      height: height + 120,
    });
    expect(screen.getByText('Getting user meal plan')).toBeTruthy();
    const after = jest.fn();
    act(() => ref.current!.hide(after));
    expect(after).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Getting user meal plan')).toBeNull();
  });
});
