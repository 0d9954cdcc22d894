// Loaded with the root's code for their side effects, which must not wait for a first use: the
// store starts restoring the saved settings at once, and the reminders' foreground policy and tap
// handler are in place before any reminder arrives.
import '@/state/appStore';
import '@/reminders/scheduler';
