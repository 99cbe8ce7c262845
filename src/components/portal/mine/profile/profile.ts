// The account forms' rules and records live with their feature; this path
// stays for the screens that still import it from here.
export * from '@/features/account/profile/profile'
