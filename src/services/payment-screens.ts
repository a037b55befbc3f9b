import type { BuildContext } from "@/core/navigation/build-context";

/** What the rental loader is given: it starts the created order and polls until the power bank is out. */
export interface RentalPreLoaderProps {
  readonly start: true;
  /** The whole answer of "orders/create". */
  readonly orderResponse: Readonly<Record<string, unknown>>;
  /** Called once the station released the power bank. */
  readonly onSuccess: () => void;
}

/**
 * The screens the payment services open. The services layer may not draw: the widgets implement this
 * (`src/widgets/payment-screens/`) and the app hands it to the container at composition. Each resolves
 * when its screen closes; an unmounted context shows nothing.
 */
export interface PaymentScreens {
  /** The rental's `PreLoader` as a full-screen dialog without a safe area. */
  showRentalPreLoader(context: BuildContext, props: RentalPreLoaderProps): Promise<void>;
  /** The generic error dialog: "Error", "Something went wrong 🤷‍♂️", "Try again". */
  showErrorModal(context: BuildContext): Promise<void>;
  /** The alert of an order the backend rejected: "An error has occurred", "Failed to pay for the order". */
  showOrderRejected(context: BuildContext): Promise<void>;
}

/** For a container composed without screens (tests of other members): every screen refuses to open. */
export const unwiredPaymentScreens: PaymentScreens = Object.freeze({
  showRentalPreLoader: () => Promise.reject(new Error("No payment screens were given at composition")),
  showErrorModal: () => Promise.reject(new Error("No payment screens were given at composition")),
  showOrderRejected: () => Promise.reject(new Error("No payment screens were given at composition")),
});
